import type { Page } from '@playwright/test'

// The user's text size, as a browser's font-size setting gives it: the default font size that
// `rem` is measured against. Chromium takes it through the DevTools protocol (the same setting as
// chrome://settings/fonts); the app's sizes are in rem, so all its text follows.

const DEFAULT_FONT_SIZE = 16

export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const standard = Math.round((DEFAULT_FONT_SIZE * percent) / 100)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round(standard * 0.8125) } })
}

/**
 * What is cut or spilled on the screen as it is now: text clipped by a box that hides its
 * overflow, text running out of the control that holds it, and input values wider than their box.
 * Text cut on purpose with an ellipsis or a line clamp (titles "at most two lines") does not count.
 */
export async function cutOrSpilled(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect()
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const describe = (el: Element, text: string) =>
      `<${el.tagName.toLowerCase()}.${[...el.classList].join('.')}> "${text.trim().slice(0, 24)}"`
    const cutOnPurpose = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const style = getComputedStyle(a)
        if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'))
          return true
      }
      return false
    }
    const CONTROL = 'button, [role="button"], [role="tab"], .van-tag, .van-tabbar-item, .van-cell'
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!el || !text.trim() || !shown(el) || cutOnPurpose(el)) continue
      if (el.closest('[aria-hidden="true"], .van-swipe, iframe, script, style')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      // Each line of the text; a range covers the font's whole ascent and descent, and a line box
      // smaller than that (a tight line-height) cuts nothing drawn, so lines count at line height.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight)
      const lines = [...range.getClientRects()].filter((r) => r.width && r.height)
      let problem = ''
      for (const line of lines) {
        const inset = lineHeight ? Math.max(0, (line.height - lineHeight) / 2) : 0
        const rect = {
          left: line.left,
          right: line.right,
          top: line.top + inset,
          bottom: line.bottom - inset,
        }
        for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
          const style = getComputedStyle(box)
          // Scroll regions may hold more than they show; a clip or a control must hold it all.
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) break
          const clips = /hidden|clip/.test(style.overflowX + style.overflowY)
          const control = box.matches(CONTROL)
          if (!clips && !control) continue
          const outer = box.getBoundingClientRect()
          if (
            rect.left < outer.left - 1 ||
            rect.right > outer.right + 1 ||
            rect.top < outer.top - 1 ||
            rect.bottom > outer.bottom + 1
          ) {
            problem = `${describe(el, text)} ${clips ? 'cut by' : 'spills out of'} ${describe(box, '')}`
            break
          }
          if (control) break
        }
        if (problem) break
      }
      if (problem) found.push(problem)
    }
    for (const input of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (!shown(input) || !input.value) continue
      if (input.scrollWidth > input.clientWidth + 1)
        found.push(
          `${describe(input, input.value)} value ${input.scrollWidth}px in a ${input.clientWidth}px box`,
        )
    }
    return found
  })
}
