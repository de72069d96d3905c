import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TEXT_FILE = /\.(js|css|html|svg|json|txt)$/

/** Writes a `.gz` copy beside every text file of a built app folder. */
function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) precompress(file)
    else if (TEXT_FILE.test(name)) writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }))
  }
}

/**
 * Serves a built app folder, its text files gzipped. Given a backend, the app's files are served by it, so the app and
 * its backend share one origin: the app's calls need no CORS preflight.
 */
export async function serveApp(
  root: string,
  port: number,
  options: { host?: string; backend?: FastifyInstance } = {},
): Promise<string> {
  const host = options.host ?? '127.0.0.1'
  const app = options.backend ?? Fastify()
  // Text files go out gzipped to browsers that take it.
  precompress(resolve(root))
  await app.register(fastifyStatic, { root: resolve(root), index: ['index.html'], preCompressed: true })
  await app.listen({ port, host })
  const { port: bound } = app.server.address() as AddressInfo
  return `http://${host === '127.0.0.1' ? 'localhost' : host}:${bound}/`
}
