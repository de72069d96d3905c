import type { UploaderFileListItem } from 'vant'
import { FILE_UPLOAD_PATH, uploadedId, uploadFile, type FileReference } from '@/common/files'
import { platform } from '@/platform'
import { useAppStore } from '@/store'

/** A picture of a form uploader; `fileId` is set once its upload has succeeded. */
export type UploadItem = UploaderFileListItem & { fileId?: FileReference }

/** The pictures a form uploader takes: png, jpg and jpeg. */
export const PICTURE_TYPES = 'image/png,image/jpeg'

export interface PictureUploadOptions {
  /** The backend's upload path: the file upload unless named. */
  path?: string
  /** Each picture goes up made smaller (a JPEG). */
  compress?: boolean
}

/**
 * Uploads of a form whose pictures go up the moment they are chosen. The token is the one
 * stored when the form was made. Each item keeps its own file id, so the ids sent follow the
 * uploader's order whatever order the uploads finish in.
 */
export function usePictureUploads({ path = FILE_UPLOAD_PATH, compress = false }: PictureUploadOptions = {}) {
  const token = useAppStore().vuex_token

  /** Uploads one chosen item; resolves its new file id, or null (the item shows as failed). */
  async function upload(item: UploadItem): Promise<FileReference | null> {
    if (!item.file) return null
    item.status = 'uploading'
    const file = compress ? await platform().device.compressImage(item.file) : item.file
    const id = uploadedId(await uploadFile(file, token, path))
    if (id === null) {
      item.status = 'failed'
      item.message = '上传失败'
      return null
    }
    item.status = 'done'
    item.fileId = id
    return id
  }

  return { upload }
}

/** The file ids of the uploaded items, in the uploader's order; failed or unfinished ones are left out. */
export function uploadedIds(items: readonly UploadItem[]): FileReference[] {
  return items.flatMap((item) => (item.fileId ? [item.fileId] : []))
}
