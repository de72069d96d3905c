import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { resolve } from 'node:path'

/** Serves a built app folder on localhost. */
export async function serveApp(root: string, port: number, host = '127.0.0.1'): Promise<string> {
  const app = Fastify()
  await app.register(fastifyStatic, { root: resolve(root), index: ['index.html'] })
  await app.listen({ port, host })
  return `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`
}
