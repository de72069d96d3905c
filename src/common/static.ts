import { appConfig } from '@/config/app'
// Our own pictures under src/static, addressed by the paths the pages name ("/static/img/...").
const files = import.meta.glob<string>('/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const urls = new Map<string, string>()
for (const [file, url] of Object.entries(files)) urls.set(file.replace(/^\/src/, ''), url)

/** The built address of a picture named "/static/img/..." or "static/img/..."; "" when none is there. */
export function staticUrl(path: string): string {
  const key = path.startsWith('/') ? path : `/${path}`
  const url = urls.get(key)
  if (url === undefined && appConfig.development) console.warn(`missing picture ${key}`)
  return url ?? ''
}

/** The avatar of someone who has not set one. */
export const DEFAULT_AVATAR = '/static/img/login/man.png'
