// HTML attributes the templates use that Vue's element types do not list yet.
export {}

declare module 'vue' {
  interface ImgHTMLAttributes {
    /** Element Timing: the browser reports when this picture is painted. */
    elementtiming?: string
  }
}
