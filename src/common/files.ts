import { apiConfig, timeouts } from '@/config/app'
import type { ReplyEnvelope } from './http'

/** The text id of a file that the backend stores. */
export type FileReference = string

/** The upload reply: the new file's id in `data.id`. */
export type FileUploadReply = ReplyEnvelope<{ id: FileReference }>

/** The picture address of a stored file; it carries no token. */
export function previewUrl(id: FileReference | number | null | undefined): string {
  if (id === null || id === undefined || id === '') return ''
  return `${apiConfig.baseApi}/zephan/system/file/preview?id=${encodeURIComponent(String(id))}`
}

/** The backend's file upload; the older shop has its own upload for avatars. */
export const FILE_UPLOAD_PATH = '/zephan/system/file'

/**
 * Uploads one file as the multipart part "file" with the bearer token, to `path` of the backend
 * (the file upload by default). No loading indicator, no envelope handling and no login page:
 * resolves the parsed reply, or null when the reply was not JSON or no reply came.
 */
export async function uploadFile(
  file: Blob,
  token: string | null,
  path: string = FILE_UPLOAD_PATH,
): Promise<FileUploadReply | null> {
  const form = new FormData()
  form.append('file', file, file instanceof File ? file.name : 'upload')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeouts.uploadFile)
  try {
    const reply = await fetch(`${apiConfig.baseApi}/${path.replace(/^\/+/, '')}`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token ?? ''}` },
      signal: controller.signal,
    })
    const text = await reply.text()
    return JSON.parse(text) as FileUploadReply
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** The new file id of an upload reply, or null. */
export function uploadedId(reply: FileUploadReply | null): FileReference | null {
  const id = reply?.status === 200 ? reply.data?.id : undefined
  return id === undefined || id === null || id === '' ? null : String(id)
}
