import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'

/**
 * Serves a built app folder. Given a backend, the app's files are served by it, so the app and
 * its backend share one origin: the app's calls need no CORS preflight.
 */
export async function serveApp(
  root: string,
  port: number,
  options: { host?: string; backend?: FastifyInstance } = {},
): Promise<string> {
  const host = options.host ?? '127.0.0.1'
  const app = options.backend ?? Fastify()
  await app.register(fastifyStatic, { root: resolve(root), index: ['index.html'] })
  await app.listen({ port, host })
  const { port: bound } = app.server.address() as AddressInfo
  return `http://${host === '127.0.0.1' ? 'localhost' : host}:${bound}/`
}
