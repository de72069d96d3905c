// npm start: builds the app for the demo backend, starts both and prints the address to open.
import { buildServer } from '../server/app'
import { ensureKeyPair } from '../server/keys'
import { buildApp } from './build-app'
import { serveApp } from './serve'

const backendPort = Number(process.env.DEMO_PORT ?? 9555)
const appPort = Number(process.env.APP_PORT ?? 8080)
const backendUrl = process.env.VITE_BASE_API ?? `http://localhost:${backendPort}`

ensureKeyPair()
console.log('building the app…')
await buildApp('dist', backendUrl)
const backend = await buildServer({ testMode: process.env.DEMO_TEST === '1' })
await backend.listen({ port: backendPort, host: '127.0.0.1' })
const address = await serveApp('dist', appPort)
console.log(`demo backend: http://localhost:${backendPort}`)
console.log(`open the app: ${address}  (a phone-sized window works best)`)
