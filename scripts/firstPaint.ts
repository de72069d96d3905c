import type { Plugin } from 'vite'
import type { RouteRow } from '../src/config/routes.ts'

/** What the document draws of a page before the app's code has arrived. */
export interface ShellPage {
  /** The title bar's text; absent: the page draws its own bar (none in the shell). */
  title?: string
  /** The page is left by the system back: no way home in its bar. */
  quit?: true
  /** One of the elder's tab pages: the tab bar stands under it. */
  tab?: true
}

/**
 * The frame of every page as the app draws it first (the title bar from the route table, the tab
 * bar on tab pages); pages that draw their own title bar get none.
 */
export function shellTable(routes: readonly RouteRow[], defaultTitle: string): Record<string, ShellPage> {
  return Object.fromEntries(
    routes.map((route) => {
      const page: ShellPage = {}
      if (!route.custom) page.title = route.title ?? defaultTitle
      if (route.isQuit) page.quit = true
      if (route.isTabBar) page.tab = true
      return [route.path, page]
    }),
  )
}

export interface ShellOptions {
  pages: Record<string, ShellPage>
  entryPage: string
  /** The start page's picture, drawn over the whole screen. */
  startPicture: string
  tabs: { text: string; path: string }[]
  /** The app's own stylesheet: loaded without holding the first paint back. */
  stylesheet: string
  /** The app's start script, asked for once the frame has painted. */
  entryScript: string
  /** Where the page stack of the browser session is kept. */
  stackKey: string
}

/**
 * Runs `body` once the document has painted (after the next frame, or after 100 ms where a hidden
 * tab draws no frames): what it asks for then does not compete with the first paint.
 */
export function afterFirstPaint(body: string): string {
  return `(function(g){var d=0;function r(){if(!d){d=1;g()}}requestAnimationFrame(function(){setTimeout(r)});setTimeout(r,100)})(function(){${body}})`
}

/**
 * The document's own script at the end of its body: it draws the frame of the page the address
 * names (the start picture on the start page), so that the first paint needs nothing but the
 * document; then it asks for the app's stylesheet and start script. The app mounts over the frame
 * once the stylesheet is in (`data-loaded`).
 */
export function shellScript(options: ShellOptions): string {
  const data = JSON.stringify({
    p: options.pages,
    e: options.entryPage,
    s: options.startPicture,
    t: options.tabs,
    c: options.stylesheet,
    j: options.entryScript,
    k: options.stackKey,
  })
  const start = afterFirstPaint(
    "var l=d.createElement('link');l.rel='stylesheet';l.crossOrigin='';l.href=new URL(o.c,d.baseURI).href;l.setAttribute('data-app-css','');l.onload=l.onerror=function(){l.setAttribute('data-loaded','')};d.head.appendChild(l);var s=d.createElement('script');s.type='module';s.crossOrigin='';s.src=new URL(o.j,d.baseURI).href;d.head.appendChild(s)",
  )
  return `(function(o){var d=document;(function(){var h=location.hash.replace(/^#\\/?/,'').split('?')[0],path=h?'/'+h:o.e,pg=o.p[path],app=d.getElementById('app');if(!pg||!app)return;function el(tag,cls,text){var x=d.createElement(tag);x.className=cls;if(text)x.textContent=text;return x}var f=el('div','boot');f.setAttribute('aria-hidden','true');if(path===o.e){var i=el('img','boot__start');i.src=new URL(o.s,d.baseURI).href;i.alt='';i.setAttribute('elementtiming','start-picture');f.appendChild(i)}if(pg.title!==undefined){var n=0;try{n=JSON.parse(sessionStorage.getItem(o.k)||'[]').length}catch(x){}var b=el('div','boot__bar');b.appendChild(el('span','boot__left',!pg.quit&&!pg.tab&&n<2?'首页':''));b.appendChild(el('span','boot__title',pg.title));b.appendChild(el('span','boot__left'));f.appendChild(b)}f.appendChild(el('div','boot__body'));if(pg.tab){var t=el('div','boot__tabs');o.t.forEach(function(x){t.appendChild(el('span',x.path===path?'boot__tab boot__tab--on':'boot__tab',x.text))});f.appendChild(t)}app.appendChild(f)})();${start}})(${data})`
}

/** How the tab bar looks, as its configuration gives it. */
export interface ShellTabBar {
  color: string
  height: string
  fontSize: string
}

/**
 * The frame's look until the app's stylesheet is in: the same sizes and colours as the app's frame
 * (the title bar's height and the selected tab's accent are the theme's, in `src/styles/app.css`).
 */
export const shellStyle = (bar: ShellTabBar): string =>
  '.boot{position:fixed;inset:0;pointer-events:none;display:flex;flex-direction:column;background:#fff;font-family:-apple-system,BlinkMacSystemFont,"Helvetica Neue",Helvetica,Segoe UI,Arial,Roboto,"PingFang SC","miui","Hiragino Sans GB","Microsoft Yahei",sans-serif}' +
  '.boot__start{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}' +
  '.boot__bar{display:flex;align-items:center;min-height:2.875rem;border-bottom:1px solid #ebedf0;color:#000;font-size:1rem;font-weight:600;line-height:1.5rem}' +
  '.boot__left{flex:1;padding:0 1rem;font-weight:400;white-space:nowrap}' +
  '.boot__title{flex:none;max-width:60%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}' +
  '.boot__body{flex:1}' +
  `.boot__tabs{display:flex;min-height:${bar.height};border-top:1px solid #ebedf0;color:${bar.color};font-size:${bar.fontSize}}` +
  '.boot__tab{flex:1;display:flex;align-items:flex-end;justify-content:center;padding:0 2px 4px;text-align:center}' +
  '.boot__tab--on{color:#b84a00}'

/**
 * Build plugin: the document paints the opened page's frame by itself and asks for the app's
 * stylesheet and start script only then. `startPicture` is the picture's source file; the document
 * gets its built address.
 */
export function firstPaint(
  options: Omit<ShellOptions, 'stylesheet' | 'entryScript'> & { tabBar: ShellTabBar },
): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return
        const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)">/.exec(html)
        const script = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)
        const picture = Object.values(context.bundle).find(
          (item) =>
            item.type === 'asset' &&
            (item.originalFileNames ?? []).some((name) => name.endsWith(options.startPicture)),
        )
        if (!sheet || !script || !picture)
          throw new Error('first paint: the start stylesheet, script or picture is missing')
        const base = sheet[1]!.slice(0, sheet[1]!.indexOf('assets/'))
        return {
          // Both are asked for by the document's script once the frame has painted.
          html: html.replace(sheet[0], '').replace(script[0], ''),
          tags: [
            { tag: 'style', children: shellStyle(options.tabBar), injectTo: 'head' },
            {
              tag: 'script',
              children: shellScript({
                ...options,
                stylesheet: sheet[1]!,
                entryScript: script[1]!,
                startPicture: base + picture.fileName,
              }),
              injectTo: 'body',
            },
          ],
        }
      },
    },
  }
}
