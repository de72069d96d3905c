/*
 * Takes picture uploads from members and serves stored files by id. The upload answers an id,
 * which the preview route then accepts as its query.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { readFile, storeUploadedPicture } from '../lib/files'
import { Text } from '../lib/schemas'
import { MEMBER } from '../lib/scope'

const PreviewQuery = Type.Object({ id: Type.Optional(Text(200, '文件不存在')) })

export default function fileRoutes(app: DemoApp): void {
  // Members upload pictures only; the type is read from the bytes, whatever the part claims.
  app.post('/zephan/system/file', { config: MEMBER }, async (request) => {
    // The result is either a stored file with an `id` or a refusal with its text, told apart by
    // the key.
    const stored = await storeUploadedPicture(request)
    return 'id' in stored ? ok({ id: stored.id }) : fail(stored.refused)
  })

  app.get(
    '/zephan/system/file/preview',
    { schema: { querystring: PreviewQuery } },
    async (request, reply) => {
      const file = readFile(request.query.id ?? '')
      // A missing file sets the HTTP status as well as the envelope, so an image tag sees a real
      // failure.
      if (!file) return reply.code(404).send(fail('文件不存在', 404))
      // `nosniff` holds the browser to the declared type instead of letting it guess one from the
      // content. Browsers and shared caches may reuse the answer for an hour.
      return reply
        .header('Content-Type', file.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .send(file.bytes)
    },
  )
}
