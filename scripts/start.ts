// npm start: builds the app for the demo backend and serves both on one origin, then prints the
// address to open. It builds into its own folder, so `npm run build` and `npm test` leave it alone.
import { buildServer } from '../server/app'
import { ensureKeyPair } from '../server/keys'
import { buildApp } from './build-app'
import { serveApp } from './serve'

const APP_DIR = '.demo/dist'
const appPort = Number(process.env.APP_PORT ?? 8080)
const origin = `http://localhost:${appPort}`
const backendUrl = process.env.VITE_BASE_API ?? origin

ensureKeyPair()
console.log('building the app…')
await buildApp(APP_DIR, backendUrl)
const backend = await buildServer({ testMode: process.env.DEMO_TEST === '1' })
const address = await serveApp(APP_DIR, appPort, { backend })
console.log(`demo backend: ${origin}${process.env.DEMO_TEST === '1' ? ' (test mode)' : ''}`)
console.log(`open the app: ${address}  (a phone-sized window works best)`)
