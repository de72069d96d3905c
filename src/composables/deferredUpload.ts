import { uploadedId, uploadFile, type FileReference } from '@/common/files'
import { platform } from '@/platform'
import { useAppStore } from '@/store'

/** The message of a photo step whose pictures could not all be uploaded. */
export const UPLOAD_FAILED = '图片上传失败'

/**
 * The photo step of a form that is sent whole: its pictures are uploaded only when it is sent,
 * all at the same time, and their ids stand in the order in which the uploads finished. The ids
 * belong to this attempt alone. When any upload fails (no reply, a reply that is not JSON, no id)
 * the step says so and gives null, and the caller sends nothing.
 */
export async function uploadPhotos(files: readonly Blob[]): Promise<FileReference[] | null> {
  const token = useAppStore().vuex_token
  const ids: FileReference[] = []
  const results = await Promise.all(
    files.map(async (file) => {
      const id = uploadedId(await uploadFile(file, token))
      if (id !== null) ids.push(id)
      return id !== null
    }),
  )
  if (results.every(Boolean)) return ids
  platform().ui.toast(UPLOAD_FAILED)
  return null
}
