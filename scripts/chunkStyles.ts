import type { Plugin } from 'vite'

/** The parts of a built chunk and stylesheet that the styles step reads and changes. */
export interface StyledChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  code: string
  viteMetadata?: { importedCss: Set<string> }
}
export interface StyleAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
export type StyleBundle = Record<string, StyledChunk | StyleAsset | { type: string; fileName: string }>

const text = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : Buffer.from(source).toString('utf8')

/** A reference to a file (not a `data:` address) would resolve against the page instead of the stylesheet. */
const FILE_REFERENCE = /url\(\s*(?!['"]?data:)/i

/**
 * The stylesheets a chunk brings that go into its code: a chunk the start code loads keeps its own
 * (the first paint waits for it), and so does a stylesheet that refers to files.
 */
export function inlinedStyles(chunk: StyledChunk, bundle: StyleBundle): string[] {
  if (chunk.isEntry) return []
  const files = [...(chunk.viteMetadata?.importedCss ?? [])]
  const sheets = files.map((file) => bundle[file])
  const inlinable = sheets.every(
    (sheet) => sheet?.type === 'asset' && !FILE_REFERENCE.test(text((sheet as StyleAsset).source)),
  )
  return inlinable ? files : []
}

/**
 * Puts the stylesheets of the page chunks and their shared chunks into the chunks' code: a page
 * then waits for its code alone, not for a stylesheet beside every chunk. The code adds its styles
 * to the document when it runs, which is before anything it draws. Stylesheets no chunk names any
 * more leave the build.
 */
export function inlineChunkStyles(bundle: StyleBundle): void {
  const inlined = new Set<string>()
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue
    const chunk = item as StyledChunk
    const files = inlinedStyles(chunk, bundle)
    if (!files.length) continue
    const css = files.map((file) => text((bundle[file] as StyleAsset).source)).join('')
    chunk.code += `\ndocument.head.appendChild(Object.assign(document.createElement("style"),{textContent:${JSON.stringify(css)}}));\n`
    for (const file of files) {
      chunk.viteMetadata!.importedCss.delete(file)
      inlined.add(file)
    }
  }
  const named = new Set(
    Object.values(bundle).flatMap((item) =>
      item.type === 'chunk' ? [...((item as StyledChunk).viteMetadata?.importedCss ?? [])] : [],
    ),
  )
  for (const file of inlined) if (!named.has(file)) delete bundle[file]
}

/** Build plugin: page chunks carry their styles (see `inlineChunkStyles`). */
export function chunkStyles(): Plugin {
  return {
    name: 'chunk-styles',
    apply: 'build',
    // After the kit's stylesheets are sorted into the chunks and before the dynamic imports' preload
    // lists are written; the document's own list leaves these stylesheets out by itself.
    enforce: 'post',
    generateBundle(_options, bundle) {
      inlineChunkStyles(bundle)
    },
  }
}
