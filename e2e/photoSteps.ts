import type { Page } from '@playwright/test'

// Pictures for the photo steps of the status pages, and what their uploads answered.

export const UPLOAD = '/zephan/system/file'

/** A 1×1 PNG: the backend takes pictures only, by their bytes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
export const pictures = (...names: string[]) =>
  names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }))

/** The ids the upload replies gave, in the order they arrived. */
export function uploadIds(page: Page): string[] {
  const ids: string[] = []
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== UPLOAD || response.request().method() !== 'POST') return
    try {
      const body = (await response.json()) as { data?: { id?: string } }
      if (body.data?.id) ids.push(String(body.data.id))
    } catch {
      // not JSON: a failed upload
    }
  })
  return ids
}
