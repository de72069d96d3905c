import type { FastifyInstance } from 'fastify'

/** A reply envelope as the route tests read it. */
export interface TestReply {
  status: number
  data: Record<string, unknown> | null
  msgs: Record<string, string> | null
}

/** For the route tests: a call as the member of `token` (by default the given one), read as its envelope. */
export function memberCall(app: () => FastifyInstance, defaultToken: string) {
  return async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, token = defaultToken) => {
    const reply = await app().inject({
      method,
      url,
      payload: payload as object,
      headers: { authorization: `Bearer ${token}` },
    })
    return reply.json<TestReply>()
  }
}
