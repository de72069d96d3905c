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

/** Build plugin: the icon font leaves the render-blocking entry stylesheet for a cached file of its own. */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const probe = splitIconFont(css, '')
        if (!probe) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: probe.font })
        const fontFile = this.getFileName(ref)
        // Both sit in the assets folder, so the address is the bare file name.
        const cssDir = asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
        const fontUrl = fontFile.startsWith(cssDir) ? fontFile.slice(cssDir.length) : `/${fontFile}`
        asset.source = splitIconFont(css, fontUrl)!.css
      }
    },
  }
}
