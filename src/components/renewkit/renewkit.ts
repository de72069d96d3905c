import { platform } from '@/platform'

/** Progress of a download: whole percent, bytes received, total bytes. */
export type ProgressCallback = (percent: number, received: number, total: number) => void

/** The whole percent of a download, reported only while the total size is known. */
export function percentOf(received: number, total: number): number | null {
  if (!(total > 0)) return null
  return Math.floor((100 * received) / total)
}

/**
 * Downloads the app package. Resolves with the saved file's local name on status 200; any other
 * outcome rejects with "fail" after the toast "下载失败".
 */
export async function downloadApp(url: string, onProgress?: ProgressCallback): Promise<string> {
  const result = await platform().downloads.downloadFile(url, ({ received, total }) => {
    const percent = percentOf(received, total)
    if (percent !== null) onProgress?.(percent, received, total)
  })
  if (result.statusCode === 200) return result.tempFilePath
  platform().ui.toast('下载失败', { duration: 1500 })
  throw new Error('fail')
}

/** Hands the package to the system installer; `onComplete` runs once, when the package has been added. */
export function installApp(fileName: string, onComplete?: () => void): void {
  let completed = false
  platform()
    .downloads.installPackage(fileName, () => {
      if (completed) return
      completed = true
      onComplete?.()
    })
    .catch(() => platform().ui.toast('安装失败', { duration: 1500 }))
}
