import type { FastifyInstance, FastifyRequest } from 'fastify'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's path carries secrets: the log and the overrides name it by its pattern. */
    secretPath?: boolean
  }
}

/** What test mode records of each request. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  headers: Record<string, unknown>
  at: number
}

export interface Override {
  method?: string
  path: string
  /** HTTP status of the reply; 200 by default. */
  status?: number
  /** The reply body; when absent only the delay applies and the real route answers. */
  body?: unknown
  delay?: number
}

const log: LoggedRequest[] = []
let overrides: Override[] = []
const values = new Map<string, unknown>()
let enabled = false

/** True once test mode is installed: route modules add their own `/__test/*` switches then. */
export function testModeOn(): boolean {
  return enabled
}

/** Values the tests read that a user would read elsewhere (the last SMS code, the captcha text). */
export function exposeForTests(key: string, value: unknown): void {
  values.set(key, value)
}

function pathOf(request: FastifyRequest): string {
  if (request.routeOptions.config?.secretPath && request.routeOptions.url) return request.routeOptions.url
  return request.url.split('?')[0] ?? request.url
}

export function resetTesting(): void {
  log.length = 0
  overrides = []
  values.clear()
}

/** Adds the `/__test/*` routes and the request log; only called in test mode. */
export function installTestMode(app: FastifyInstance, reset: () => void): void {
  enabled = true
  // Before the member scope and the route schemas, so refused requests are logged and overridden too.
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request)
    if (path.startsWith('/__test/') || request.method === 'OPTIONS') return
    log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      headers: { ...request.headers },
      at: Date.now(),
    })
    const index = overrides.findIndex(
      (o) => o.path === path && (!o.method || o.method.toUpperCase() === request.method),
    )
    if (index < 0) return
    const [override] = overrides.splice(index, 1)
    if (override!.delay) await new Promise((resolve) => setTimeout(resolve, override!.delay))
    if (override!.body !== undefined || override!.status !== undefined) {
      await reply.code(override!.status ?? 200).send(override!.body ?? null)
    }
  })

  app.post('/__test/reset', async () => {
    reset()
    resetTesting()
    return { ok: true }
  })
  app.get('/__test/requests', async () => log)
  app.post('/__test/override', async (request) => {
    overrides.push(request.body as Override)
    return { ok: true }
  })
  app.get('/__test/values', async () => Object.fromEntries(values))
}
