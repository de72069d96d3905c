/** Where the browser session keeps the page stack; the document's first paint reads it too. */
export const PAGE_STACK_KEY = 'tevanta:pages'
