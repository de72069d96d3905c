import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { fail } from './lib/envelope'
import { refusalMessage, VALIDATION } from './lib/schemas'
import { installScopes } from './lib/scope'
import { resetState } from './lib/state'
import { installTestMode } from './lib/testing'

export interface ServerOptions {
  /** Adds the `/__test/*` routes and the request log. */
  testMode?: boolean
  /** Browser origins allowed to call; by default any localhost origin. */
  origins?: string[]
  logger?: boolean
}

/** The backend as route modules see it: route schemas give the handlers their types. */
export type DemoApp = ReturnType<typeof typed>
function typed(app: FastifyInstance) {
  return app.withTypeProvider<TypeBoxTypeProvider>()
}

const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes')

/** JSON bodies of the app are small; pictures come as multipart with their own limit. */
const BODY_LIMIT = 1024 * 1024
const FILE_LIMIT = 20 * 1024 * 1024
/** Browsers keep a preflight's answer this long (Chromium caps it at two hours). */
const PREFLIGHT_MAX_AGE = 86400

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

/** An error of the request itself (not of the backend), answered with its HTTP status. */
function requestError(message: string, statusCode: number): FastifyError {
  return Object.assign(new Error(message), { statusCode, code: 'DEMO_BAD_REQUEST', name: 'BadRequest' })
}

/** The calls of the demo payment pages, made from inside the app's web view. */
const SANDBOXED_PAGE_CALLS = new Set(['/demo/alipay/gateway', '/wxpay/pay'])

/** The demo backend: every route module under `routes/` is a function that adds its routes. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT, ajv: VALIDATION })
  const origin = allowedOrigin(options.origins)
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        // The demo payment pages run in the app's sandboxed web view, whose origin is opaque
        // ("null") when the app and the backend share one origin; only their pay calls accept it.
        origin: SANDBOXED_PAGE_CALLS.has(request.url.split('?')[0] ?? '')
          ? (from: string | undefined, cb: (error: Error | null, allow: boolean) => void) =>
              from === 'null' ? cb(null, true) : origin(from, cb)
          : origin,
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        maxAge: PREFLIGHT_MAX_AGE,
      }),
  })
  await app.register(multipart, { limits: { fileSize: FILE_LIMIT, files: 1 } })
  // Some app calls send an empty JSON body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (!text.trim()) return done(null, null)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(requestError('请求内容不是有效的 JSON', 400), undefined)
    }
  })

  // A request the route schemas refuse is a failure like any the handlers answer; a malformed or
  // oversized request keeps its HTTP status; the envelope carries `message` too, which the app
  // shows for a status other than 200.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(200).send(fail(refusalMessage(error), 400))
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) {
      const message = status === 413 ? '请求内容过大' : error.message
      return reply.code(status).send({ ...fail(message, status), message })
    }
    request.log.error(error)
    const message = '服务暂时不可用，请稍后再试'
    return reply.code(500).send({ ...fail(message, 500), message })
  })

  if (options.testMode) installTestMode(app, resetState)
  installScopes(app)

  const modules = readdirSync(ROUTES_DIR)
    .filter((file) => /\.(ts|js)$/.test(file) && !/\.test\.(ts|js)$/.test(file))
    .sort()
  for (const file of modules) {
    const module = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as {
      default: (app: DemoApp) => void
    }
    module.default(typed(app))
  }
  return app
}
