import { apiConfig, appConfig, timeouts } from '@/config/app'
import { isOpenableAddress } from './webview'

/**
 * Whether an app package may be downloaded from `url`: an address that may leave the app (https:,
 * or the demo's http: on this machine) on the backend's host or a configured download host.
 */
export function isAllowedDownload(
  url: string,
  baseApi: string = apiConfig.baseApi,
  hosts: readonly string[] = appConfig.downloadHosts,
): boolean {
  if (!isOpenableAddress(url, baseApi)) return false
  try {
    const host = new URL(url).host
    return host === new URL(baseApi).host || hosts.includes(host)
  } catch {
    return false
  }
}

/** A state report of a running download; `total` is 0 when the size is not known. */
export interface DownloadState {
  received: number
  total: number
}

export interface DownloadResult {
  /** The HTTP status of the reply; 0 when no reply came. */
  statusCode: number
  /** The saved file's local name; "" unless the status is 200. */
  tempFilePath: string
}

// The web build keeps downloaded files in memory, addressed by a local name of its own.
const saved = new Map<string, { blob: Blob; name: string }>()
let nextFile = 1

function fileNameOf(url: string, disposition: string | null): string {
  const fromHeader = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition ?? '')?.[1]
  if (fromHeader) return decodeURIComponent(fromHeader)
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop()
    if (last) return decodeURIComponent(last)
  } catch {
    // fall through
  }
  return 'download'
}

/**
 * Downloads a file with progress reports while data arrives. The request gives up when no data has
 * arrived for the download time-out.
 */
export async function downloadFile(
  url: string,
  onState?: (state: DownloadState) => void,
): Promise<DownloadResult> {
  const abort = new AbortController()
  let idle: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(idle)
    idle = setTimeout(() => abort.abort(), timeouts.downloadFile)
  }
  try {
    arm()
    const reply = await fetch(url, { signal: abort.signal, cache: 'no-store' })
    if (reply.status !== 200 || !reply.body) {
      void reply.body?.cancel()
      return { statusCode: reply.status, tempFilePath: '' }
    }
    const total = Number(reply.headers.get('content-length')) || 0
    const reader = reply.body.getReader()
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let received = 0
    for (;;) {
      arm()
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      onState?.({ received, total })
    }
    const name = fileNameOf(url, reply.headers.get('content-disposition'))
    const type = reply.headers.get('content-type') ?? 'application/octet-stream'
    const path = `_downloads/${nextFile++}/${name}`
    saved.set(path, { blob: new Blob(chunks, { type }), name })
    return { statusCode: 200, tempFilePath: path }
  } catch {
    return { statusCode: 0, tempFilePath: '' }
  } finally {
    clearTimeout(idle)
  }
}

/** How long the web build waits after handing a package to the browser before it counts as taken. */
export const HANDOVER_DELAY_MS = 1500

/**
 * Hands a downloaded app package to the system installer. A browser cannot install packages: the
 * web build gives the file to the browser as a download, and `onAdded` runs once the browser has
 * taken it. Rejects when the file is unknown.
 */
export async function installPackage(path: string, onAdded?: () => void): Promise<void> {
  const file = saved.get(path)
  if (!file) throw new Error(`no downloaded file ${path}`)
  const href = URL.createObjectURL(file.blob)
  const link = document.createElement('a')
  link.href = href
  link.download = file.name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => {
    URL.revokeObjectURL(href)
    onAdded?.()
  }, HANDOVER_DELAY_MS)
}
