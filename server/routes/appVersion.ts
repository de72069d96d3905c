/*
 * Tells the app which version is current and serves made-up packages to download. The stored
 * download address may be a path, which is completed with the host the request came in on. The
 * download route accepts just the listed file names and streams generated bytes, with or without a
 * declared size.
 */
import type { FastifyRequest } from 'fastify'
import type { DemoApp } from '../app'
import { Readable } from 'node:stream'
import { fail, ok } from '../lib/envelope'
import { defineState } from '../lib/state'
import { seedAppVersion } from '../seed/appVersion'

const record = defineState('appVersion', seedAppVersion)

/** The demo packages: one served with its size, one without (chunked). */
const PACKAGES: Record<string, { sized: boolean }> = {
  'orvessa-1.0.17.apk': { sized: true },
  'orvessa-1.0.17-unsized.apk': { sized: false },
}
const CHUNK = 64 * 1024
const CHUNKS = 16
const CHUNK_DELAY_MS = 50

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** A made-up package streamed in chunks, slowly enough that a progress display moves. */
function packageStream(): Readable {
  let sent = 0
  return new Readable({
    // The stream asks again after each push, so one timer runs at a time. Sixteen chunks of 64 KiB
    // make 1 MiB and take at least 800 ms; the next read pushes null to end the stream.
    read() {
      if (sent >= CHUNKS) {
        this.push(null)
        return
      }
      sent++
      setTimeout(() => this.push(Buffer.alloc(CHUNK, sent)), CHUNK_DELAY_MS)
    },
  })
}

export default function appVersionRoutes(app: DemoApp): void {
  app.get('/zephan/system/appVersion/get', async (request) => {
    const current = record()
    const address = current.versionAddress.startsWith('/')
      ? origin(request) + current.versionAddress
      : current.versionAddress
    return ok({ ...current, versionAddress: address })
  })

  app.get('/app/package/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file
    // The own-property test keeps inherited names such as 'constructor' from passing as a package.
    const known = Object.hasOwn(PACKAGES, file) ? PACKAGES[file] : undefined
    if (!known) return reply.code(404).send(fail('文件不存在', 404))
    reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${file}"`)
      .header('Cache-Control', 'no-store')
    // Must equal the bytes really streamed, 65536 × 16 = 1048576, so change it together with the
    // stream.
    if (known.sized) reply.header('Content-Length', String(CHUNK * CHUNKS))
    return reply.send(packageStream())
  })
}
