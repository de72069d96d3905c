import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Serves a built app folder on localhost. */
export async function serveApp(root: string, port: number, host = '127.0.0.1'): Promise<string> {
  const app = Fastify()
  await app.register(fastifyStatic, { root: resolve(root), index: ['index.html'] })
  await app.listen({ port, host })
  return `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`
}

const TEXT_FILE = /\.(js|css|html|svg|json|txt)$/
const TEXT_TYPE = /^(text\/|application\/(json|javascript)|image\/svg)/
const HOP_HEADERS = new Set(['connection', 'content-length', 'transfer-encoding', 'keep-alive', 'host'])

/** Writes a `.gz` copy beside every text file of a built app folder. */
function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) precompress(file)
    else if (TEXT_FILE.test(name)) writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }))
  }
}

/**
 * Serves a built app folder gzipped and hands every other request to the backend on the same
 * origin, so the app's calls need no cross-origin preflight. Build the app with this address as
 * its backend base.
 */
export async function serveAppWithBackend(
  root: string,
  port: number,
  backend: FastifyInstance,
  host = '127.0.0.1',
): Promise<{ url: string; close: () => Promise<void> }> {
  precompress(resolve(root))
  const app = Fastify({ bodyLimit: 20 * 1024 * 1024 })
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
  await app.register(fastifyStatic, { root: resolve(root), index: ['index.html'], preCompressed: true })
  app.setNotFoundHandler(async (request, reply) => {
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !HOP_HEADERS.has(name)),
    ) as Record<string, string>
    const answer = await backend.inject({
      method: request.method as 'GET',
      url: request.url,
      headers,
      payload: request.body as Buffer | undefined,
    })
    for (const [name, value] of Object.entries(answer.headers)) {
      if (!HOP_HEADERS.has(name) && value !== undefined) reply.header(name, value)
    }
    let payload = answer.rawPayload
    const type = String(answer.headers['content-type'] ?? '')
    const accepts = String(request.headers['accept-encoding'] ?? '')
    if (payload.length > 1024 && TEXT_TYPE.test(type) && /\bgzip\b/.test(accepts)) {
      payload = gzipSync(payload)
      reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding')
    }
    return reply.code(answer.statusCode).send(payload)
  })
  await app.listen({ port, host })
  return { url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`, close: () => app.close() }
}
