import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { readFile, storeFile } from '../lib/files'
import { memberOf } from '../lib/members'

export default function fileRoutes(app: FastifyInstance): void {
  app.post('/zephan/system/file', async (request, reply) => {
    if (!memberOf(request)) return reply.code(401).send(fail('登录已过期，请重新登录', 401))
    const part = await request.file()
    if (!part || part.fieldname !== 'file') return fail('请选择文件')
    const bytes = await part.toBuffer()
    return ok({ id: storeFile({ mime: part.mimetype || 'application/octet-stream', bytes }) })
  })

  app.get('/zephan/system/file/preview', async (request, reply) => {
    const id = String((request.query as { id?: unknown }).id ?? '')
    const file = readFile(id)
    if (!file) return reply.code(404).send(fail('文件不存在', 404))
    return reply
      .header('Content-Type', file.mime)
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.bytes)
  })
}
