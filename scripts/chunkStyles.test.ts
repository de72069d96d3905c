/*
 * Runs inlineChunkStyles on small hand-made bundles, with no build. Each test lets it change the
 * bundle in place and then checks what is left there; the first also runs the changed code to see
 * its styles land in the document.
 */
import { describe, expect, it } from 'vitest'
import { inlineChunkStyles, type StyleBundle } from './chunkStyles'

const chunk = (fileName: string, css: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  code: `export const x = "${fileName}";`,
  viteMetadata: { importedCss: new Set(css) },
})
const sheet = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source })

/**
 * The keys must be the file names, since importedCss entries are looked up in the bundle by them.
 */
function bundleOf(...items: Array<{ fileName: string }>): StyleBundle {
  return Object.fromEntries(items.map((item) => [item.fileName, item])) as StyleBundle
}

/** Runs a chunk's code against a document of its own and returns the styles it added. */
function stylesAdded(code: string): string[] {
  document.head.innerHTML = ''
  // A function body cannot hold an export statement, so that line is removed before the rest runs.
  new Function(code.replace(/^export .*$/m, ''))()
  return [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '')
}

describe('inlineChunkStyles', () => {
  it("puts a page chunk's stylesheets into its code and drops the files; the start chunk keeps its own", () => {
    const bundle = bundleOf(
      chunk('index.js', ['index.css'], true),
      sheet('index.css', 'body{margin:0}'),
      chunk('page.js', ['page.css', 'kit.css']),
      sheet('page.css', '.a{color:red}'),
      sheet('kit.css', '.b{background:url("data:image/png;base64,AA==")}'),
    )
    inlineChunkStyles(bundle)
    expect(Object.keys(bundle).sort()).toEqual(['index.css', 'index.js', 'page.js'])
    const page = bundle['page.js'] as ReturnType<typeof chunk>
    expect([...page.viteMetadata.importedCss]).toEqual([])
    // One style element holds both sheets in importedCss order; a data: address is no file
    // reference, so kit.css goes in too.
    expect(stylesAdded(page.code)).toEqual(['.a{color:red}.b{background:url("data:image/png;base64,AA==")}'])
    expect((bundle['index.js'] as ReturnType<typeof chunk>).viteMetadata.importedCss).toEqual(
      new Set(['index.css']),
    )
  })

  it('keeps the stylesheets of a chunk that refers to a file: they resolve against the stylesheet', () => {
    const bundle = bundleOf(
      chunk('page.js', ['page.css', 'font.css']),
      sheet('page.css', '.a{color:red}'),
      sheet('font.css', "@font-face{src:url('icons.woff2')}"),
    )
    const before = (bundle['page.js'] as ReturnType<typeof chunk>).code
    inlineChunkStyles(bundle)
    // Only font.css refers to a file, yet page.css stays too: one such sheet keeps all of the
    // chunk's sheets as files.
    expect(Object.keys(bundle).sort()).toEqual(['font.css', 'page.css', 'page.js'])
    expect((bundle['page.js'] as ReturnType<typeof chunk>).code).toBe(before)
  })

  it('keeps a stylesheet file that a start chunk still names', () => {
    const bundle = bundleOf(
      chunk('index.js', ['shared.css'], true),
      chunk('page.js', ['shared.css']),
      sheet('shared.css', '.s{}'),
    )
    inlineChunkStyles(bundle)
    // page.js now carries the styles, but index.js still names the sheet, so it is not deleted.
    expect(bundle['shared.css']).toBeDefined()
  })
})
