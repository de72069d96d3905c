/*
 * Starts the demo backend from environment settings, ensuring the key pair before the server is
 * built.
 */
import { buildServer } from './app'
import { ensureKeyPair } from './keys'

const port = Number(process.env.DEMO_PORT ?? 9555)
const host = process.env.DEMO_HOST ?? '127.0.0.1'
const testMode = process.env.DEMO_TEST === '1'

ensureKeyPair()
/**
 * Empty entries are dropped, and an unset variable passes `undefined`.
 */
const app = await buildServer({ testMode, origins: process.env.DEMO_ORIGINS?.split(',').filter(Boolean) })
await app.listen({ port, host })
console.log(
  `demo backend on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}${testMode ? ' (test mode)' : ''}`,
)
