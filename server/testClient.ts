import type { FastifyInstance } from 'fastify'

/** Test helpers: the demo backend called the way the app calls it. */

export interface Reply<T = Record<string, unknown>> {
  status: number
  data: T
  msgs: Record<string, string> | null
}

/** A JSON call with a member's bearer token; resolves the reply envelope. */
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

/** A multipart upload of one file part, as the app sends it; resolves the raw reply. */
export function uploadAs(app: FastifyInstance, token: string, bytes: Buffer, claimed = 'image/png') {
  const boundary = '----demo-boundary'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${claimed}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return app.inject({
    method: 'POST',
    url: '/zephan/system/file',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload,
  })
}

/** A 1x1 PNG picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
