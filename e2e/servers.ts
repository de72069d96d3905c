// The end-to-end set-up: builds the app for a test-mode demo backend and serves both.
import { buildServer } from '../server/app'
import { buildApp } from '../scripts/build-app'
import { serveApp } from '../scripts/serve'
import { E2E_APP_PORT, E2E_BACKEND_PORT } from './ports'

const backendUrl = `http://localhost:${E2E_BACKEND_PORT}`
await buildApp('.e2e/dist', backendUrl)
// The app first: the runner waits for the backend, so both are up once it answers.
await serveApp('.e2e/dist', E2E_APP_PORT)
const backend = await buildServer({ testMode: true })
await backend.listen({ port: E2E_BACKEND_PORT, host: '127.0.0.1' })
console.log(`e2e servers ready: app ${E2E_APP_PORT}, backend ${E2E_BACKEND_PORT}`)
