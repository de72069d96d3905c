import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { legacyUserOf } from './legacy'
import { memberOf, type Member } from './members'
import { NOT_A_WORKER, workerRecord, type WorkerKind, type WorkerRecord } from './workers'

/**
 * Who may call a route, declared in its options: `{ config: MEMBER }` for a logged-in member,
 * `{ config: worker('staff') }` for a member with that worker's record, `{ config: LEGACY }` for
 * the older shop's user of a password-login session. One hook checks it before the body is
 * judged, answers 401 or the failure envelope, and keeps the caller for the handler, which reads it
 * with `member(request)`, `worker(request)` and `legacyUser(request)`.
 */
export type Scope = 'member' | 'legacy' | WorkerKind

declare module 'fastify' {
  interface FastifyContextConfig {
    scope?: Scope
  }
}

export const MEMBER = { scope: 'member' } as const satisfies { scope: Scope }
export const LEGACY = { scope: 'legacy' } as const satisfies { scope: Scope }

export function workerScope(kind: WorkerKind): { scope: Scope } {
  return { scope: kind }
}

interface Caller {
  member?: Member
  worker?: WorkerRecord
  /** The older shop's user: the member id of the session. */
  legacyUser?: number
}

const callers = new WeakMap<FastifyRequest, Caller>()

export function installScopes(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    const scope = request.routeOptions.config.scope
    if (!scope) return
    if (scope === 'legacy') {
      const user = legacyUserOf(request)
      if (user === undefined) return reply.code(401).send(fail('登录已过期，请重新登录', 401))
      callers.set(request, { legacyUser: user })
      return
    }
    const member = memberOf(request)
    if (!member) return reply.code(401).send(fail('登录已过期，请重新登录', 401))
    if (scope === 'member') {
      callers.set(request, { member })
      return
    }
    const record = workerRecord(member.id, scope)
    if (!record) return reply.send(fail(NOT_A_WORKER[scope], 403))
    callers.set(request, { member, worker: record })
  })
}

function callerOf(request: FastifyRequest): Caller {
  const caller = callers.get(request)
  if (!caller) throw new Error(`${request.routeOptions.url} declares no member scope`)
  return caller
}

/** The logged-in member of a route with a scope. */
export function member(request: FastifyRequest): Member {
  const found = callerOf(request).member
  if (!found) throw new Error(`${request.routeOptions.url} declares no member scope`)
  return found
}

/** The older shop's user (its member id) of a route with the legacy scope. */
export function legacyUser(request: FastifyRequest): number {
  const user = callerOf(request).legacyUser
  if (user === undefined) throw new Error(`${request.routeOptions.url} declares no legacy scope`)
  return user
}

/** The worker record of a route with a worker scope. */
export function worker(request: FastifyRequest): WorkerRecord {
  const record = callerOf(request).worker
  if (!record) throw new Error(`${request.routeOptions.url} declares no worker scope`)
  return record
}
