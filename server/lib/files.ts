import { createHash } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { defineState, nextId } from './state'

export interface StoredFile {
  mime: string
  bytes: Buffer
}

const files = defineState('files', () => new Map<string, StoredFile>())

/** The picture types the backend keeps, told by the file's first bytes, not by what the sender says. */
const PICTURE_SIGNATURES: Array<{ mime: string; matches: (bytes: Buffer) => boolean }> = [
  { mime: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/gif', matches: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    mime: 'image/webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
]

/** The picture type of the bytes, or undefined when they are not a picture the backend keeps. */
export function pictureType(bytes: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find((signature) => signature.matches(bytes))?.mime
}

export function storeFile(file: StoredFile): string {
  const id = String(nextId())
  files().set(id, file)
  return id
}

/**
 * Keeps the picture of a multipart upload (its part "file", told a picture by its bytes): its new
 * id, or the message of the refusal.
 */
export async function storeUploadedPicture(
  request: FastifyRequest,
): Promise<{ id: string } | { refused: string }> {
  const part = await request.file()
  if (!part || part.fieldname !== 'file') return { refused: '请选择文件' }
  const bytes = await part.toBuffer()
  const mime = pictureType(bytes)
  if (!mime) return { refused: '只能上传图片（JPG、PNG、GIF、WebP）' }
  return { id: storeFile({ mime, bytes }) }
}

export function readFile(id: string): StoredFile | undefined {
  return files().get(id) ?? seededPicture(id)
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

function decodedLabel(label: string): string {
  try {
    return decodeURIComponent(label)
  } catch {
    return label
  }
}

/**
 * Seed records name their pictures "pic-<label>"; each is drawn on demand as a soft coloured
 * card with the label, so the seed needs no picture files.
 */
function seededPicture(id: string): StoredFile | undefined {
  if (!id.startsWith('pic-')) return undefined
  const label = id.slice(4)
  const hue = createHash('sha1').update(label).digest()[0]! * (360 / 256)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,82%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},65%,68%)"/>
</linearGradient></defs><rect width="400" height="300" fill="url(#g)"/>
<circle cx="330" cy="70" r="46" fill="#fff" opacity=".35"/>
<text x="200" y="165" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${escapeXml(decodedLabel(label)).slice(0, 40)}</text></svg>`
  return { mime: 'image/svg+xml', bytes: Buffer.from(svg) }
}
