import { explainPermission } from './permissions'
import { sendWindowTo } from './windowLocation'

/** Reduces a phone number to digits, "+" and "-"; nothing is dialled when nothing is left. */
export function dialable(phone: string | null | undefined): string {
  return String(phone ?? '').replace(/[^\d+-]/g, '')
}

export function makePhoneCall(phone: string | null | undefined): boolean {
  const number = dialable(phone)
  if (!number) return false
  explainPermission('makePhoneCall')
  sendWindowTo(`tel:${number}`)
  return true
}

/** Opens an absolute web address outside the app (the system browser). */
export function openExternal(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

/** Lets the user choose pictures from the camera or album. */
export function chooseImage(count = 1): Promise<File[]> {
  explainPermission('chooseImage')
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.addEventListener('change', () => resolve(Array.from(input.files ?? []).slice(0, count)))
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

/** Pictures go up at most this many pixels on their longer side, as JPEG of this quality. */
const COMPRESSED_EDGE = 1080
const COMPRESSED_QUALITY = 0.8

/**
 * A picture made smaller for sending: drawn at most COMPRESSED_EDGE pixels on its longer side on
 * white and encoded as JPEG. The picture itself when the browser cannot draw it or the JPEG would
 * not be smaller.
 */
export async function compressImage(file: File): Promise<File> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  const context = canvas.getContext('2d')
  if (!context) {
    bitmap.close()
    return file
  }
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY),
  )
  if (!jpeg || jpeg.size >= file.size) return file
  return new File([jpeg], `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`, { type: 'image/jpeg' })
}
