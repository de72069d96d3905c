// What a status page shows, read the way the tests compare it.

/** The texts of an element, one blank between the texts of its parts (non-breaking blanks too). */
export function shownWords(element: Element): string {
  const parts: string[] = []
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = node.textContent?.replace(/\u00a0/g, ' ').trim()
    if (piece) parts.push(piece)
  }
  return parts.join(' ').replace(/\s+/g, ' ')
}
