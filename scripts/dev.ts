// npm run dev: the Vite dev server with the demo backend.
import { createServer } from 'vite'
import { buildServer } from '../server/app'
import { ensureKeyPair } from '../server/keys'

const backendPort = Number(process.env.DEMO_PORT ?? 9555)
// Both variables must be set before createServer(), which takes VITE_ values from the environment.
// `??=` keeps a value given from outside, such as another backend's address.
process.env.VITE_BASE_API ??= `http://localhost:${backendPort}`
process.env.VITE_CIPHER_PUBLIC_KEY ??= ensureKeyPair().publicKeyBase64

const backend = await buildServer({ testMode: process.env.DEMO_TEST === '1' })
await backend.listen({ port: backendPort, host: '127.0.0.1' })
const vite = await createServer()
await vite.listen()
vite.printUrls()
console.log(`demo backend: http://localhost:${backendPort}`)
