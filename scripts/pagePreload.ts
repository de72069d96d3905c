import type { Plugin } from 'vite'
import { inlinedStyles, type StyleBundle, type StyledChunk } from './chunkStyles.ts'
import { afterFirstPaint } from './firstPaint.ts'

/** The parts of a built chunk that the preload table reads. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const PAGE_FILE = /\/src\/((?:pages\/.+)|(?:components\/renewkit\/upgrade))\.vue$/

/**
 * For every page chunk, the files that opening the page fetches beyond the start code: the chunk,
 * the chunks it imports and their stylesheets. Keyed by page path ("/pages/family/page").
 */
export function pagePreloadTable(
  chunks: BuiltChunk[],
  /** The stylesheets a chunk is loaded with. */
  stylesOf: (chunk: BuiltChunk) => string[] = (chunk) => [...(chunk.viteMetadata?.importedCss ?? [])],
): Record<string, string[]> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (start: BuiltChunk): BuiltChunk[] => {
    const seen = new Map<string, BuiltChunk>()
    const visit = (chunk: BuiltChunk) => {
      if (seen.has(chunk.fileName)) return
      seen.set(chunk.fileName, chunk)
      for (const name of chunk.imports) {
        const next = byName.get(name)
        if (next) visit(next)
      }
    }
    visit(start)
    return [...seen.values()]
  }
  const started = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => closure(entry).map((chunk) => chunk.fileName)),
  )
  const table: Record<string, string[]> = {}
  for (const chunk of chunks) {
    const page = chunk.isDynamicEntry && chunk.facadeModuleId ? PAGE_FILE.exec(chunk.facadeModuleId) : null
    if (!page) continue
    const own = closure(chunk).filter((part) => !started.has(part.fileName))
    table[`/${page[1]}`] = [...own.map((part) => part.fileName), ...own.flatMap(stylesOf)]
  }
  return table
}

/**
 * The start script's companion in the document: it reads the page the address opens and asks for
 * that page's code at once, beside the start code, instead of after it has run.
 */
export function preloadScript(table: Record<string, string[]>, entryPage: string, base: string): string {
  const files = [...new Set(Object.values(table).flat())]
  const index = new Map(files.map((file, i) => [file, i]))
  const pages = Object.fromEntries(
    Object.entries(table).map(([page, list]) => [page, list.map((file) => index.get(file)!)]),
  )
  // Asked for once the frame has painted, with the start script: the first paint needs neither.
  return afterFirstPaint(
    `(function(f,p){var h=location.hash.replace(/^#\\/?/,'').split('?')[0];var l=p['/'+(h||'${entryPage.replace(/^\//, '')}')];if(!l)return;l.forEach(function(i){var e=document.createElement('link'),c=/\\.css$/.test(f[i]);e.rel=c?'preload':'modulepreload';if(c)e.as='style';e.crossOrigin='';e.href=new URL('${base}'+f[i],document.baseURI).href;document.head.appendChild(e)})})(${JSON.stringify(files)},${JSON.stringify(pages)})`,
  )
}

/** Build plugin: the document asks for the opened page's code together with the start code. */
export function pagePreload(entryPage: string): Plugin {
  let base = './'
  return {
    name: 'page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        const bundle = context.bundle as unknown as StyleBundle
        const chunks = Object.values(context.bundle).filter((item) => item.type === 'chunk') as BuiltChunk[]
        // The stylesheets that go into their chunks' code are no files of their own.
        const stylesOf = (chunk: BuiltChunk) => {
          const inlined = new Set(inlinedStyles(chunk as unknown as StyledChunk, bundle))
          return [...(chunk.viteMetadata?.importedCss ?? [])].filter((file) => !inlined.has(file))
        }
        return [
          {
            tag: 'script',
            children: preloadScript(pagePreloadTable(chunks, stylesOf), entryPage, base),
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
