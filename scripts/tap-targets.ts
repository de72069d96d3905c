// npm run tap-targets: lists every tappable element under 44x44 CSS px on the app's main pages.
// A target's size is the area in which a tap reaches it (hit-tested point by point), so a control
// drawn smaller with a touch area grown around it counts at its touch area. Exits 1 when any is
// listed. APP_PORT and DEMO_PORT choose the ports (18190 and 19690 by default).
import { chromium, type Page } from 'playwright-core'
import { buildServer } from '../server/app'
import { buildApp } from './build-app'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'
import { serveApp } from './serve'

/**
 * Handed to the browser code as an argument, since a function run by `evaluate` can't see this
 * module's constants. Half of it also sets how far around an element the hit test looks.
 */
const MIN = 44

/**
 * One stop of the walk at the bottom. Several states share a path and differ in login or in
 * `open`, so `name` is what tells them apart in the report.
 */
export interface PageState {
  name: string
  /** The page address, e.g. "/pages/oldPeople/index". */
  path: string
  /** Logged in as the seeded elder unless false. */
  member?: boolean
  /** Logged in with this token instead of the elder's (a worker, an older-shop session). */
  token?: string
  /** Steps from the opened page to the state (an open popup). */
  open?: (page: Page) => Promise<void>
}

/** The main pages, and the popups that they open, with the demo backend's seed. */
export const MAIN_PAGES: PageState[] = [
  { name: 'home tab', path: '/pages/oldPeople/index' },
  { name: 'home tab, logged out', path: '/pages/oldPeople/index', member: false },
  { name: 'company tab', path: '/pages/oldPeople/company' },
  { name: 'login', path: '/pages/login/login', member: false },
  { name: 'password login', path: '/pages/login/passwordLogin', member: false },
  { name: 'role page', path: '/pages/entry/entry' },
  { name: 'service types', path: '/pages/service/typeService' },
  { name: 'service list', path: '/pages/service/service' },
  { name: 'service detail', path: '/pages/serviceDetail/serviceDetail?id=1002' },
  {
    name: 'service order popup',
    path: '/pages/serviceDetail/serviceDetail?id=1002',
    // Waits for something inside the popup, because a click resolves before the popup has rendered
    // and the measuring would otherwise see the page beneath it.
    open: async (page) => {
      await page.getByRole('button', { name: '下 单' }).click()
      await page.getByTestId('place-order').waitFor()
    },
  },
  { name: 'meal entry', path: '/pages/orderFood/index' },
  { name: 'meal shop', path: '/pages/orderFood/detail?id=6001&type=午餐' },
  {
    name: 'meal shop information',
    path: '/pages/orderFood/detail?id=6001&type=午餐',
    open: async (page) => {
      await page.getByRole('tab', { name: '商户信息' }).click()
      await page.getByTestId('shop-info').waitFor()
    },
  },
  {
    name: 'meal checkout popup',
    path: '/pages/orderFood/detail?id=6001&type=午餐',
    // Without `exact` the name would match as a substring, and a click on a locator that matches
    // several buttons throws. `first()` on the dishes avoids the same error.
    open: async (page) => {
      await page.getByTestId('dish').first().getByRole('button').click()
      await page.getByRole('button', { name: '加入购物车', exact: true }).click()
      await page.getByTestId('place-order').waitFor()
    },
  },
  { name: 'providers', path: '/pages/serviceProvider/index' },
  { name: 'provider detail', path: '/pages/serviceProviderDetail/index?id=2001' },
  { name: 'evaluations', path: '/pages/evaluteList/indexForService?id=1001' },
  { name: 'address book', path: '/pages/address/list' },
  { name: 'address form', path: '/pages/address/address?isMemberPage=true' },
  { name: 'relatives', path: '/pages/family/list' },
  { name: 'relative form', path: '/pages/family/family' },
  { name: 'cashier', path: '/pages/pay/servicePay?id=2001&allPrice=1' },
  { name: 'account security', path: '/pages/accountSecurity/index' },
  { name: 'phone change', path: '/pages/accountSecurity/editPhone' },
  { name: 'privacy menu', path: '/pages/privacyProtection/index' },
  { name: 'about', path: '/pages/about/index' },
  { name: 'residence', path: '/pages/oldPeople/quilm/quilm' },
  { name: 'health news', path: '/pages/elderlyCare/index' },
  { name: 'activities', path: '/pages/activity/index' },
  { name: 'download landing', path: '/pages/downreport/index', member: false },
  { name: 'service order status', path: '/pages/orderStatus/orderStatus?id=1909' },
  { name: 'time-change answer', path: '/pages/orderStatus/orderStatus?id=2004' },
  {
    name: 'refund popup',
    path: '/pages/orderStatus/orderStatus?id=1906',
    open: async (page) => {
      await page.getByRole('button', { name: '申请售后' }).click()
      await page.getByTestId('refund-popup').waitFor()
    },
  },
  {
    name: 'rating popup',
    path: '/pages/orderStatus/orderStatus?id=1909',
    open: async (page) => {
      await page.getByRole('button', { name: '评价' }).click()
      await page.getByRole('button', { name: '服务专业' }).waitFor()
    },
  },
  { name: 'renovation order detail', path: '/pages/elderlyOriented/elderlyOrientedDetail?id=5002' },
  { name: 'goods order status', path: '/pages/shopOrderStatus/orderStatus?id=3006' },
  {
    name: 'after-sales popup',
    path: '/pages/shopOrderStatus/orderStatus?id=3015',
    open: async (page) => {
      await page.getByRole('button', { name: '申请售后' }).click()
      await page.getByTestId('after-sales-popup').waitFor()
    },
  },
  {
    name: 'return parcel popup',
    path: '/pages/shopOrderStatus/orderStatus?id=3014',
    open: async (page) => {
      await page.getByRole('button', { name: '快递单号' }).click()
      await page.getByTestId('tracking-popup').waitFor()
    },
  },
  { name: 'older shop goods list', path: '/pages/goods/list?itemId=1', member: false },
  { name: 'older shop goods detail', path: '/pages/goods/goods?id=1', member: false },
  {
    name: 'older shop variant popup',
    path: '/pages/goods/goods?id=1',
    member: false,
    open: async (page) => {
      await page.getByRole('button', { name: '加入购物车' }).click()
      await page.getByTestId('sku-popup').waitFor()
    },
  },
  { name: 'older shop category menu', path: '/pages/menu/index', member: false },
  { name: 'older shop category goods', path: '/pages/menu/list?idCategory=11', member: false },
  { name: 'older shop topic', path: '/pages/topic/detail?id=1', member: false },
  { name: 'older shop checkout', path: '/pages/checkout/checkout?ids=7,9', token: 'demo-shopper' },
  { name: 'older shop orders', path: '/pages/order/list', token: 'demo-shopper' },
  {
    name: 'older shop order detail',
    path: '/pages/order/detail?orderSn=20261200000032',
    token: 'demo-shopper',
  },
  { name: 'older shop tracking', path: '/pages/order/express?orderSn=20261200000032', token: 'demo-shopper' },
  {
    name: 'older shop cashier',
    path: '/pages/order/payment/payment?orderSn=20261200000001&totalPrice=2000',
    token: 'demo-shopper',
  },
  {
    name: 'older shop payment sheet',
    path: '/pages/order/payment/payment?orderSn=20261200000001&totalPrice=2000',
    token: 'demo-shopper',
    open: async (page) => {
      await page.getByRole('button', { name: '立即支付' }).click()
      await page.locator('.wxpay-sheet').waitFor()
    },
  },
  {
    name: 'older shop payment result',
    path: '/pages/order/payment/callback?orderSn=20261200000030',
    token: 'demo-shopper',
  },
  { name: 'installer orders', path: '/pages/install/install', token: 'demo-installer' },
  { name: 'installer order, all', path: '/pages/install/install?index=3', token: 'demo-installer' },
  { name: 'installation detail', path: '/pages/install/installDetail?id=3006', token: 'demo-installer' },
  {
    name: 'installation photos',
    path: '/pages/install/installDetail?id=3006',
    token: 'demo-installer',
    // No element is awaited here, so the pause that `openState` makes after `open` is what gives
    // the result of the click time to appear.
    open: async (page) => {
      await page.locator('.detail__bar .van-button').last().click()
    },
  },
  { name: 'installer mine tab', path: '/pages/install/profile', token: 'demo-installer' },
  { name: 'installer edit form', path: '/pages/install/userInfo', token: 'demo-installer' },
  { name: 'staff mine page', path: '/pages/waiter/profile', token: 'demo-staff' },
  { name: 'staff certificates', path: '/pages/waiter/zzrz', token: 'demo-staff' },
  { name: 'staff working hours', path: '/pages/workTime/index', token: 'demo-staff' },
  { name: 'staff real name', path: '/pages/realName/index?mode=check', token: 'demo-staff' },
  { name: 'withdrawal account', path: '/pages/bindAccount/index', token: 'demo-staff' },
  {
    name: 'withdrawal account, channel picker',
    path: '/pages/bindAccount/index',
    token: 'demo-staff',
    open: async (page) => {
      await page.getByTestId('bank-field').click()
    },
  },
  { name: 'withdrawal', path: '/pages/extract/index', token: 'demo-staff' },
  { name: 'withdrawal records', path: '/pages/extract/extractList?id=2901&account=', token: 'demo-staff' },
  { name: 'older shop settings', path: '/pages/setting/setting', member: false },
  { name: 'older shop password', path: '/pages/setting/updatePwd', member: false },
  { name: 'older shop avatar', path: '/pages/setting/updateAvatar', member: false },
  { name: 'older shop about', path: '/pages/setting/about', member: false },
  { name: 'rider waybills', path: '/pages/delivery/delivery', token: 'demo-rider' },
  {
    name: 'rider hand-over code',
    path: '/pages/delivery/delivery',
    token: 'demo-rider',
    // The tab is switched first so that the button is looked up in the list it shows. `first()`
    // settles on one waybill when several carry the same button.
    open: async (page) => {
      await page.getByRole('tab', { name: '配送中' }).click()
      await page.getByRole('button', { name: '已 送 达' }).first().click()
    },
  },
  { name: 'rider mine page', path: '/pages/delivery/profile', token: 'demo-rider' },
  { name: 'rider personal information', path: '/pages/userInfo/userInfo', token: 'demo-rider' },
  { name: 'staff home page', path: '/pages/waiter/index', token: 'demo-staff' },
]

/**
 * Width and height are those of the touch area in whole pixels, not of the drawn box. Both are 0
 * when no probed point reaches the element, for instance because something covers it.
 */
export interface SmallTarget {
  what: string
  width: number
  height: number
}

/** Every tappable element on the page whose touch area is under 44x44 px. */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  // The callback is sent to the browser as source text, so everything it uses is declared inside
  // it or comes in through `min`, and its result has to be plain serialisable data.
  return page.evaluate(async (min) => {
    const INTERACTIVE =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], ' +
      '[tabindex]:not([tabindex="-1"])'
    // An element under `display: none` has an empty box, and `visibility` is inherited, so hidden
    // ancestors are covered as well. `closest` starts at the element itself, so its own `inert` or
    // `aria-hidden` counts too.
    const visible = (el: Element) => {
      const style = getComputedStyle(el)
      const rect = el.getBoundingClientRect()
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        style.visibility !== 'hidden' &&
        !el.closest('[inert], [aria-hidden="true"]')
      )
    }
    // Tappable: an interactive element, or the outermost element drawn with a pointer cursor.
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer'
    // Popups and the page's scroll region take the focus but are no targets themselves.
    const CONTAINER = '[role="dialog"], .van-popup, .page-host__body'
    // The cursor style is inherited, so everything inside a clickable row reports a pointer as
    // well. Comparing with the parent keeps the element where the pointer starts: a clickable row
    // with two spans gives one entry, not three. Hidden elements are still in this list and drop
    // out below.
    const all = [...document.querySelectorAll('body *')]
      .filter((el) => !el.matches(CONTAINER))
      .filter(
        (el) => el.matches(INTERACTIVE) || (pointer(el) && !(el.parentElement && pointer(el.parentElement))),
      )
    // A dialog or popup open on top: only what is in it can be tapped.
    const layers = [...document.querySelectorAll('[role="dialog"]')].filter(visible)
    // The last visible dialog in document order is taken as the top one. With no dialog open this
    // is undefined, and the filter below lets the whole page through.
    const top = layers.at(-1)
    // An outer element absorbs its contents only if it matches INTERACTIVE. A span in a link is
    // dropped, while a button in a card that merely has a pointer cursor is measured on its own,
    // beside the card.
    const targets = all
      .filter(visible)
      .filter((el) => !top || top.contains(el))
      // A target inside another counts with the outer one (a row's text, a field's input box).
      .filter((el) => !all.some((other) => other !== el && other.contains(el) && other.matches(INTERACTIVE)))
    const found: { what: string; width: number; height: number }[] = []
    for (const el of targets) {
      // `elementFromPoint` takes viewport coordinates and finds nothing outside the viewport, so
      // the target is brought to the middle, where there is room to probe around it. The box must
      // be read after this, as scrolling moves it.
      el.scrollIntoView({ block: 'center', inline: 'center' })
      await new Promise(requestAnimationFrame)
      const rect = el.getBoundingClientRect()
      // Large enough as drawn, so the costly point-by-point probe is skipped.
      if (rect.width >= min && rect.height >= min) continue
      // The touch area: points around the element whose tap reaches it (pseudo-elements included).
      let x0 = Infinity
      // The bounds start inverted, so the first hit sets all four, and a target without any hit is
      // recognised by its maximum staying below its minimum.
      let y0 = Infinity
      let x1 = -Infinity
      let y1 = -Infinity
      // 22 px on each side. For an icon 20 px wide at left 100, x runs from 78 to 142, which takes
      // in a centred 44 px touch area, from about 88 to 132.
      const reach = min / 2
      for (let x = Math.floor(rect.left - reach); x <= rect.right + reach; x += 1) {
        for (let y = Math.floor(rect.top - reach); y <= rect.bottom + reach; y += 1) {
          // Gives the topmost element at the point, so anything lying over the target takes that
          // point away from it.
          const hit = document.elementFromPoint(x, y)
          // A tap on a label activates the control it wraps, so points on a wrapping label count
          // for the control inside, such as a small checkbox with its text.
          const label = hit?.closest('label')
          // `contains` is also true for the element itself, so hits on the target and on its
          // children both count.
          if (hit && (el.contains(hit) || (label && label.contains(el)))) {
            // The area is kept as the bounding box of all points that reached the target.
            x0 = Math.min(x0, x)
            y0 = Math.min(y0, y)
            x1 = Math.max(x1, x)
            y1 = Math.max(y1, y)
          }
        }
      }
      // Both end points belong to the area, hence the 1: hits from x 100 to x 143 are 44 points
      // and pass. The comparison turns the inverted start values into 0 instead of an infinite
      // number.
      const width = x1 >= x0 ? x1 - x0 + 1 : 0
      const height = y1 >= y0 ? y1 - y0 + 1 : 0
      // Drawn too small but reachable over the full size, so it isn't listed.
      if (width >= min && height >= min) continue
      // `||` rather than `??`, so that an empty label or text falls through to the next source.
      // SVG elements have no `innerText`, which is what the `?.` is for.
      const name =
        el.getAttribute('aria-label') ||
        (el as HTMLElement).innerText?.trim().slice(0, 20) ||
        el.getAttribute('placeholder') ||
        ''
      // Two classes are enough to find the element in the source and keep the report line short. A
      // button with classes a and b and the text OK is listed as `<button.a.b> "OK"`.
      const classes = [...el.classList].slice(0, 2).join('.')
      found.push({
        what: `<${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}> "${name}"`,
        width,
        height,
      })
    }
    // Measuring has scrolled the page from target to target, so the window goes back to the top.
    window.scrollTo(0, 0)
    return found
  }, MIN)
}

/** Opens a state of the list in a fresh phone-sized context. */
export async function openState(
  browser: import('playwright-core').Browser,
  appUrl: string,
  state: PageState,
): Promise<Page> {
  // A new context starts with empty storage, so the login of one state can't carry over into the
  // next. The caller has to close the context when it is done with the page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  // tsx names inner functions with a helper that the page lacks.
  await context.addInitScript('window.__name = (fn) => fn')
  // Init scripts run before the page's own scripts, so the token is already stored when the app
  // starts and reads it. Leaving `member` out means logged in. With `member: false` a given
  // `token` is ignored.
  if (state.member !== false)
    await context.addInitScript(
      (token) => localStorage.setItem('vuex_token', token),
      state.token ?? 'demo-elder',
    )
  const page = await context.newPage()
  await page.goto(`${appUrl}#${state.path}`)
  await page.waitForLoadState('networkidle')
  // Quiet network doesn't mean a still page: transitions run without requests, and boxes read
  // during one would be of elements on the move.
  await page.waitForTimeout(600)
  if (state.open) {
    // Opening a popup starts new transitions, so the pause is repeated after it.
    await state.open(page)
    await page.waitForTimeout(600)
  }
  return page
}

/** Builds the app, starts the demo backend and the app, and hands their address to `run`. */
export async function withApp(run: (appUrl: string) => Promise<void>): Promise<void> {
  // The ports are settled before the build because the backend's address is built into the app.
  const appPort = Number(process.env.APP_PORT ?? 18190)
  const backendPort = Number(process.env.DEMO_PORT ?? 19690)
  await buildApp('.e2e/tap-targets', `http://localhost:${backendPort}`)
  const backend = await buildServer()
  // The backend listens on a port of its own here. `serveApp` is called without it below and
  // starts a separate server, so app and backend are two origins, unlike under `npm start`.
  await backend.listen({ port: backendPort, host: '127.0.0.1' })
  const appUrl = await serveApp('.e2e/tap-targets', appPort)
  // The backend is closed even when `run` throws, and the error still reaches the caller.
  try {
    await run(appUrl)
  } finally {
    await backend.close()
  }
}

// True when this module is the script that was started. Importing its list or helpers from
// elsewhere therefore triggers no build and no browser.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Declared outside the callback because the summary and the exit code need it after `withApp`
  // has returned.
  let count = 0
  await withApp(async (appUrl) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
    for (const state of MAIN_PAGES) {
      const page = await openState(browser, appUrl, state)
      const small = await smallTargets(page)
      // Closing the context closes its page too, so the contexts don't pile up over the long list
      // of states.
      await page.context().close()
      count += small.length
      for (const target of small)
        console.log(`${state.name}: ${target.what} ${target.width}x${target.height}`)
    }
    await browser.close()
  })
  console.log(count ? `${count} tap targets under ${MIN}x${MIN} px` : `no tap target under ${MIN}x${MIN} px`)
  // Exits explicitly, as the app server that `withApp` started is still listening and would keep
  // the process alive.
  process.exit(count ? 1 : 0)
}
