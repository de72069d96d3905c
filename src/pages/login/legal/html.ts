// Small builders for the built-in legal texts: paragraphs of inline spans, bold and underlined
// runs and line breaks, as the operator's documents are laid out.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** A configured value put into a text. */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!)
}

export const INDENT = 'text-indent:2em;'
export const FLUSH = 'text-indent:0;'
export const RIGHT = 'text-align:right;text-indent:0;'
export const CENTER = 'text-align:center;text-indent:0;'

/** A paragraph, indented on its first line unless a style says otherwise. */
export function p(html: string, style: string = INDENT): string {
  return `<p style="${style}">${html}</p>`
}

/** An empty paragraph between blocks. */
export const blank = '<p><br/></p>'

export const b = (html: string): string => `<b>${html}</b>`
export const u = (html: string): string => `<u>${html}</u>`
/** A passage the reader is asked to note. */
export const bu = (html: string): string => `<b><u>${html}</u></b>`
export const br = '<br/>'

/** Sets the font (and colour) of every paragraph of a text through a span inside it. */
export function font(html: string, family: string, color?: string): string {
  const style = `font-family:${family};${color ? `color:${color};` : ''}`
  return html.replace(
    /<p( [^>]*)?>([\s\S]*?)<\/p>/g,
    (_all, attrs: string | undefined, inner: string) =>
      `<p${attrs ?? ''}><span style="${style}">${inner}</span></p>`,
  )
}

/** Numbered paragraphs: "1. …", "2. …". */
export function numbered(
  items: string[],
  style: string = INDENT,
  mark = (i: number) => `${i + 1}. `,
): string {
  return items.map((item, i) => p(mark(i) + item, style)).join('')
}

/** "（1）…" numbering. */
export const paren = (i: number): string => `（${i + 1}）`

/** A labelled line, the label in bold. */
export function labelled(label: string, text: string): string {
  return `${b(label)}${text}`
}

export const SONG = "'Songti SC','Noto Serif CJK SC',SimSun,serif"
export const SANS = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"
