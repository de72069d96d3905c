import type { FastifyInstance } from 'fastify'

/** For the route tests: the reply envelope of a JSON call. */
export interface Reply<T = Record<string, unknown>> {
  status: number
  data: T
  msgs: Record<string, string> | null
}

/** For the route tests: a JSON call with a member's bearer token; resolves the reply envelope. */
export async function callAs<T = Record<string, unknown> & { list?: unknown }>(
  app: FastifyInstance,
  token: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: unknown,
): Promise<Reply<T>> {
  const reply = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<Reply<T>>()
}
