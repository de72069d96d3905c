import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { resetState } from './lib/state'
import { installTestMode } from './lib/testing'

export interface ServerOptions {
  /** Adds the `/__test/*` routes and the request log. */
  testMode?: boolean
  /** Browser origins allowed to call; by default any localhost origin. */
  origins?: string[]
  logger?: boolean
}

const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes')

function allowedOrigin(origins: string[] | undefined) {
  return (origin: string | undefined, callback: (error: Error | null, allow: boolean) => void) => {
    if (!origin) return callback(null, true)
    if (origins?.length) return callback(null, origins.includes(origin))
    try {
      const host = new URL(origin).hostname
      callback(null, host === 'localhost' || host === '127.0.0.1' || host === '[::1]')
    } catch {
      callback(null, false)
    }
  }
}

/** The demo backend: every route module under `routes/` is a function that adds its routes. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  await app.register(cors, {
    origin: allowedOrigin(options.origins),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  })
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } })
  // Some app calls send an empty JSON body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (!text.trim()) return done(null, null)
    try {
      done(null, JSON.parse(text))
    } catch (error) {
      done(error as Error, undefined)
    }
  })
  if (options.testMode) installTestMode(app, resetState)

  const modules = readdirSync(ROUTES_DIR)
    .filter((file) => /\.(ts|js)$/.test(file) && !/\.test\.(ts|js)$/.test(file))
    .sort()
  for (const file of modules) {
    const module = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as {
      default: (app: FastifyInstance) => void
    }
    module.default(app)
  }
  return app
}
