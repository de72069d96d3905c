import type { FastifyInstance } from 'fastify'

/** A one-pixel PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/** For the route tests: a multipart upload of one file part, as the app sends it; the raw reply. */
export function uploadAs(app: FastifyInstance, token: string, bytes: Buffer, claimed = 'image/png') {
  const boundary = 'x-boundary'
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
    payload,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  })
}

/** For the route tests: uploads a picture as the member of `token` and gives its new file id. */
export async function uploadPicture(app: FastifyInstance, token: string): Promise<string> {
  return (await uploadAs(app, token, TINY_PNG)).json<{ data: { id: string } }>().data.id
}
