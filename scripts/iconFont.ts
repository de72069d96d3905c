import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Takes the control kit's icon font out of a stylesheet: the inlined woff2 becomes its own file
 * at `fontUrl`, shown with `font-display: swap`; the kit's fallback on a third-party font host is
 * dropped. Null when the stylesheet holds no inlined icon font.
 */
export function splitIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = FONT_FACE.exec(css)
  const inline = face && INLINE_WOFF2.exec(face[0])
  if (!face || !inline) return null
  const rule =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
    `src:url(${fontUrl}) format("woff2")}`
  return { css: css.replace(face[0], rule), font: Buffer.from(inline[1]!, 'base64') }
}

// The character stands as an escape ("\\e600") or, once minified, as itself.
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["'](?:\\([0-9a-f]+)|([^"'\\]))["']/gi

/** The kit's icons by name and the character each is drawn with, as its stylesheet lists them. */
export function iconCharacters(css: string): Map<string, string> {
  return new Map(
    [...css.matchAll(ICON_RULE)].map(([, name, code, character]) => [
      name!,
      code ? String.fromCodePoint(parseInt(code, 16)) : character!,
    ]),
  )
}

/**
 * The icons a build can draw: those whose name its code writes as a string (the kit's components
 * and the app name their icons so), and every arrow, as the kit's cell puts its arrow's name
 * together from the direction.
 */
export function iconsInCode(code: readonly string[], names: Iterable<string>): Set<string> {
  const text = code.join('\n')
  const used = new Set<string>()
  for (const name of names) {
    if (name.startsWith('arrow') || ['"', "'", '`'].some((quote) => text.includes(quote + name + quote)))
      used.add(name)
  }
  return used
}

/** Build plugin: the icon font leaves the render-blocking entry stylesheet for a cached file of its own. */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const code = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item.code] : []))
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const probe = splitIconFont(css, '')
        if (!probe) continue
        // Only the icons the app can draw: the whole font is five times their size.
        const characters = iconCharacters(css)
        const used = [...iconsInCode(code, characters.keys())].map((name) => characters.get(name)!)
        const font = await subsetFont(probe.font, used.join(''), { targetFormat: 'woff2' })
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
        const fontFile = this.getFileName(ref)
        // Both sit in the assets folder, so the address is the bare file name.
        const cssDir = asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
        const fontUrl = fontFile.startsWith(cssDir) ? fontFile.slice(cssDir.length) : `/${fontFile}`
        asset.source = splitIconFont(css, fontUrl)!.css
      }
    },
  }
}
