/*
 * Walks through the older shop as a buyer would, from goods list, banners, goods detail and
 * favourites to a topic and the category menu, and compares the visible state with the exact
 * requests sent. Tests that need a member go through logInToShop; the others open the page logged
 * out. The backend's request log is the main evidence: its order and length show that a refused,
 * repeated or malformed action sent nothing extra. Where nothing is supposed to happen there is no
 * event to wait for, so those tests pause briefly before they check. The last group loads pages at
 * doubled text size and looks for text that is cut or spills over.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, scrollPage, scrollRegion, test, topPage, type Backend, type OpenOptions } from './fixtures'
import { BACKEND } from './ports'
import { logInToShop } from './legacySteps'
import { cutOrSpilled, setTextSize } from './textSize'

/**
 * Several toasts can overlap for a moment; the last visible one belongs to the latest action.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()


/** The favourites of the logged-in shop user, its three seeded rows shown. */
async function openFavourites(page: Page, openApp: (options?: OpenOptions) => Promise<void>) {
  await logInToShop(page, openApp, '/pages/favorite/favorite')
  const top = topPage(page)
  // Waiting for the rows means the list has been read, so callers can start editing at once.
  await expect(top.getByTestId('favorite-row')).toHaveCount(3)
  return top
}

/**
 * Reads the log as it stands and does not wait. Callers first wait for the toast or page that
 * follows the request, or the list could still be short.
 */
async function bodiesOf(backend: Backend, path: string) {
  return (await backend.requests(path, 'POST')).map((request) => request.body)
}

test.describe('older shop goods list', () => {
  test('logged out: 20 rows with "￥" prices, no cart count; the end of the list reads page 2', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/goods/list?itemId=1' })
    const top = topPage(page)
    const rows = top.getByTestId('legacy-goods-row')
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).toContainText('￥19.90')
    await expect(top.getByRole('tab', { name: '居家日用' })).toHaveAttribute('aria-selected', 'true')
    // itemId from the address becomes idCategory. Query values are text, hence "1" and "20" in
    // quotes.
    expect((await backend.requests('/goods/queryGoods'))[0]!.query).toEqual({
      page: '1',
      limit: '20',
      idCategory: '1',
    })

    await scrollPage(page, 'end')
    // The second page brings 5 rows, fewer than its limit of 20, which makes 25 in all.
    await expect(rows).toHaveCount(25)
    const second = (await backend.requests('/goods/queryGoods')).at(-1)!.query
    expect(second).toEqual({ page: '2', limit: '20', idCategory: '1' })
    await expect(top.getByText('没有更多了')).toBeVisible()

    // Past the end the next page is asked for; a failed page is asked again at the next end.
    await backend.override({ path: '/goods/queryGoods', status: 500, body: { message: '网络繁忙' } })
    // The list already stands at its end, and scrolling to where it is would raise no scroll
    // event. Going to the top first makes the next end a new arrival.
    await scrollPage(page, 'top')
    await scrollPage(page, 'end')
    await expect(toastText(page)).toHaveText('网络繁忙')
    await scrollPage(page, 'top')
    await scrollPage(page, 'end')
    // Page 3 appears twice because the failed read did not move the page number on; otherwise the
    // last entry would be 4. Polling is needed since nothing on screen announces the last request.
    await expect
      .poll(async () => (await backend.requests('/goods/queryGoods')).map((r) => r.query.page))
      .toEqual(['1', '2', '3', '3'])
    await expect(rows).toHaveCount(25)

    await rows.first().click()
    await expectPath(page, '/pages/goods/goods')
    expect(pageQuery(page)).toEqual({ id: '1' })
    await expect(topPage(page).getByText('纯棉家居服')).toBeVisible()
    await expect(topPage(page).getByText('¥19.90').first()).toBeVisible()
    // Being logged out, the detail page must not ask for the cart count at all.
    expect(await backend.requests('/user/cart/count')).toHaveLength(0)
    expect(await page.evaluate(() => localStorage.getItem('vuex_token'))).toBeNull()
  })

  test('banners: a javascript: target does nothing; an in-app target opens the list of tab 2', async ({
    page,
    openApp,
  }) => {
    const errors: Error[] = []
    // Listening starts before the app opens, so errors thrown while loading are caught too. The
    // list is checked at the very end and covers every step of the test.
    page.on('pageerror', (error) => errors.push(error))
    await openApp({ path: '/pages/goods/list?itemId=1' })
    const banners = topPage(page).getByTestId('legacy-banner')
    await expect(banners).toHaveCount(4)
    await expect(topPage(page).getByTestId('legacy-goods-row')).toHaveCount(20)

    // Banners 2 and 3 hold a javascript: target and a param of bad JSON.
    for (const index of [1, 2]) await banners.nth(index).evaluate((el: HTMLElement) => el.click())
    // A wrong move would need a moment to happen, and checking at once would miss it.
    await page.waitForTimeout(300)
    await expectPath(page, '/pages/goods/list')
    expect(pageQuery(page)).toEqual({ itemId: '1' })
    // A single page in the context means no banner opened another tab.
    expect(page.context().pages()).toHaveLength(1)

    await banners.nth(0).evaluate((el: HTMLElement) => el.click())
    // The path is the same before and after this move, so only the query shows that it has
    // happened. It is polled first, as expectPath alone would pass too early.
    await expect.poll(() => pageQuery(page)).toEqual({ itemId: '2' })
    await expectPath(page, '/pages/goods/list')
    await expect(topPage(page).getByRole('tab', { name: '健康护理' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(topPage(page).getByTestId('legacy-goods-row')).toHaveCount(2)

    // A tab reads its own category; "推荐" leads to the shop's home, which is not part of the app.
    await topPage(page).getByRole('tab', { name: '居家日用' }).click()
    await expect(topPage(page).getByTestId('legacy-goods-row')).toHaveCount(20)
    await expect(topPage(page).getByTestId('legacy-banner')).toHaveCount(4)
    await topPage(page).getByRole('tab', { name: '推荐' }).click()
    await expectPath(page, '/pages/shop/index')
    await expect(page.getByText('页面暂未开放')).toBeVisible()
    expect(errors).toEqual([])
  })
})

test.describe('older shop goods detail', () => {
  test('the SKU popup: a ruled-out value is disabled, the match shows its price and stock, "确定" posts its idSku', async ({
    page,
    backend,
    openApp,
  }) => {
    await logInToShop(page, openApp, '/pages/goods/goods?id=1')
    const top = topPage(page)
    await expect(top.getByRole('heading', { name: '纯棉家居服' })).toBeVisible()
    await expect(top.getByTestId('legacy-gallery-picture')).toHaveCount(2)
    // A missing badge also fits a page that has not asked yet, so the test waits for the count
    // request before it looks.
    await backend.waitForRequest('/user/cart/count', 'GET')
    // An empty cart shows no badge.
    await expect(top.getByTestId('legacy-cart').locator('.van-badge')).toHaveCount(0)

    await top.getByRole('button', { name: '加入购物车' }).click()
    const popup = page.getByTestId('sku-popup')
    await expect(popup.getByTestId('sku-summary')).toHaveText('请选择 颜色 尺码')
    await popup.getByRole('button', { name: '红色' }).click()
    // Choosing red rules out L, as no variant combines the two, while S stays open.
    await expect(popup.getByRole('button', { name: 'L' })).toBeDisabled()
    await expect(popup.getByRole('button', { name: 'S' })).toBeEnabled()
    // The summary mixes both kinds: the chosen value "红色" for the colour and the bare name "尺码"
    // for the size still open.
    await expect(popup.getByTestId('sku-summary')).toHaveText('已选择 红色 尺码')

    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('请选择商品规格')
    // With the size missing, the popup refuses by itself and no cart request goes out.
    expect(await bodiesOf(backend, '/user/cart/add/')).toEqual([])

    await popup.getByRole('button', { name: 'M' }).click()
    // Red with M is the variant 9002: its own price of 21.90 replaces the 19.90 of the goods, and
    // its stock is 3.
    await expect(popup.getByTestId('sku-price')).toHaveText('¥21.90')
    await expect(popup.getByTestId('sku-stock')).toHaveText('剩余3件')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(toastText(page)).toHaveText('成功加入购物车')
    expect(await bodiesOf(backend, '/user/cart/add/')).toEqual([{ idGoods: '1', count: 1, idSku: 9002 }])
    await expect(popup).toBeHidden()
    await expect(top.getByTestId('legacy-cart').locator('.van-badge')).toHaveText('1')
    // The detail was read again: every value back to "default", price and stock of the goods.
    expect(await backend.requests('/goods/1', 'GET')).toHaveLength(2)
    await top.getByRole('button', { name: '加入购物车' }).click()
    await expect(popup.getByRole('button', { name: 'M' })).toHaveAttribute('aria-pressed', 'false')
    // L can be chosen again because red, which ruled it out, is no longer selected.
    await expect(popup.getByRole('button', { name: 'L' })).toBeEnabled()
    await expect(popup.getByTestId('sku-price')).toHaveText('¥19.90')
  })

  test('the heart sends once while its request runs and stays as it was on a failure; goods without variants add with an empty idSku', async ({
    page,
    backend,
    openApp,
  }) => {
    await logInToShop(page, openApp, '/pages/goods/goods?id=2')
    const top = topPage(page)
    const heart = top.getByTestId('legacy-heart')
    await expect(top.getByRole('heading', { name: '抹布1号' })).toBeVisible()

    // The refusal is in the body's own status, and the toast takes its text from msgs. The key
    // inside does not matter: it is "a" here and "msg0" in the settings tests.
    await backend.override({
      path: '/user/favorite/add/2',
      method: 'POST',
      body: { status: 500, data: null, msgs: { a: '收藏失败' } },
    })
    await heart.click()
    await expect(toastText(page)).toHaveText('收藏失败')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')

    // No body is given, only a delay: the normal answer comes 800 ms late, which leaves time for
    // the second click while the first request is still running.
    await backend.override({ path: '/user/favorite/add/2', method: 'POST', delay: 800 })
    await heart.click()
    await heart.click()
    await expect(toastText(page)).toHaveText('收藏成功')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await heart.click()
    await expect(toastText(page)).toHaveText('取消收藏成功')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    const favouriteCalls = (await backend.requests()).filter((r) => r.path.startsWith('/user/favorite/'))
    // Four clicks but three calls: the refused add, one add for the double click, and the dislike.
    // The second click of the pair sent nothing.
    expect(favouriteCalls.map((r) => r.path)).toEqual([
      '/user/favorite/add/2',
      '/user/favorite/add/2',
      '/user/favorite/dislike/2',
    ])

    await top.getByRole('button', { name: '立即购买' }).click()
    const popup = page.getByTestId('sku-popup')
    await expect(popup.getByTestId('sku-summary')).toHaveCount(0)
    // A count of zero would also hold for a popup that never opened; the click on "确定" below
    // settles that.
    await expect(popup.getByTestId('sku-value')).toHaveCount(0)
    await popup.getByRole('button', { name: '确定' }).click()
    await expectPath(page, '/pages/shop/cart')
    await expect(page.getByText('页面暂未开放')).toBeVisible()
    expect(await bodiesOf(backend, '/user/cart/add/')).toEqual([{ idGoods: '2', count: 1, idSku: '' }])
  })
})

test.describe('older shop favourites and topic', () => {
  test('"管理", then "删除" removes all in list order and shows the empty state', async ({
    page,
    backend,
    openApp,
  }) => {
    const top = await openFavourites(page, openApp)
    // The list is read outside the app, so the token has to be taken from the store and sent by
    // hand. It must be read before the removal, which empties it.
    const token = await page.evaluate(() => localStorage.getItem('vuex_token'))
    const listed = (await (
      await page.request.get(`${BACKEND}/user/favorite/list`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: Array<{ id: number }> }
    await top.getByRole('button', { name: '管理' }).click()
    await expect(top.getByRole('button', { name: '完成' })).toBeVisible()
    await top.getByRole('button', { name: '删除' }).click()
    await expect(toastText(page)).toHaveText('已取消收藏')
    // All rows are ticked when editing starts, so one batch carries every id. toEqual also
    // compares the order, which must be that of the list.
    expect(await bodiesOf(backend, '/user/favorite/dislikeBatch')).toEqual([listed.data.map((f) => f.id)])
    await expect(top.getByText('收藏列表还是空的')).toBeVisible()
    await expect(top.getByRole('button', { name: '去逛逛' })).toBeVisible()
    await expect(top.getByRole('button', { name: '管理' })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '完成' })).toHaveCount(0)
  })

  test('"全选" unticked disables "删除" until a row is ticked; nothing ticked says so; "完成" keeps the ticks', async ({
    page,
    backend,
    openApp,
  }) => {
    const top = await openFavourites(page, openApp)
    await top.getByRole('button', { name: '管理' }).click()
    // Looking inside the rows leaves out the "全选" box, which is a checkbox as well.
    const ticks = top.getByTestId('favorite-row').getByRole('checkbox')
    await expect(ticks).toHaveCount(3)
    for (const at of [0, 1, 2]) await expect(ticks.nth(at)).toHaveAttribute('aria-checked', 'true')

    await top.getByRole('checkbox', { name: '全选' }).click()
    for (const at of [0, 1, 2]) await expect(ticks.nth(at)).toHaveAttribute('aria-checked', 'false')
    await expect(top.getByRole('button', { name: '删除' })).toBeDisabled()

    // The first click ticks the second row and the next one unticks it. Nothing is ticked then,
    // yet "删除" stays enabled, so pressing it leads to the message instead of a request.
    await ticks.nth(1).click()
    await ticks.nth(1).click()
    await expect(top.getByRole('button', { name: '删除' })).toBeEnabled()
    await top.getByRole('button', { name: '删除' }).click()
    await expect(toastText(page)).toHaveText('请选择要移出收藏的商品')

    // Only the third row is ticked now. Leaving and re-entering the editing mode must not reset it
    // to all ticked, or the removal below would take three rows.
    await ticks.nth(2).click()
    await top.getByRole('button', { name: '完成' }).click()
    await top.getByRole('button', { name: '管理' }).click()
    await expect(ticks.nth(2)).toHaveAttribute('aria-checked', 'true')
    await top.getByRole('button', { name: '删除' }).click()
    await expect(toastText(page)).toHaveText('已取消收藏')
    await expect(top.getByTestId('favorite-row')).toHaveCount(2)
    // One batch with one id: the press with nothing ticked left no request, and 3 − 1 rows remain.
    expect(
      (await bodiesOf(backend, '/user/favorite/dislikeBatch')).map((ids) => (ids as unknown[]).length),
    ).toEqual([1])
    // After the removal the list reads again, every row ticked, editing still on.
    await expect(top.getByRole('button', { name: '完成' })).toBeVisible()
    for (const at of [0, 1]) await expect(ticks.nth(at)).toHaveAttribute('aria-checked', 'true')
  })

  test('the topic’s hostile HTML executes nothing', async ({ page, openApp }) => {
    await openApp({ path: '/pages/topic/detail?id=1' })
    const top = topPage(page)
    await expect(top.getByRole('heading', { name: '换季好物推荐' })).toBeVisible()
    await expect(top.getByText('家居服', { exact: true })).toBeVisible()
    await expect(top.getByTestId('topic-goods')).toHaveCount(4)
    await top.getByText('点此查看').click()
    await top.getByText('了解更多').click()
    // Gives a handler started by the two clicks time to run before the marker on window is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __topicRan?: unknown }).__topicRan)).toBeUndefined()
    const content = top.locator('.rich-text')
    // Scripts, frames and inline handlers must be absent from the rendered content, not merely
    // without effect so far.
    await expect(content.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0)

    await top.getByTestId('topic-goods').filter({ hasText: '纯棉家居服' }).click()
    await expectPath(page, '/pages/goods/goods')
    expect(pageQuery(page)).toEqual({ id: '1' })
  })
})

test.describe('older shop category menu', () => {
  test('a left item scrolls the right column to its section; a sub-category lists its goods to "没有更多了"', async ({
    page,
    backend,
    openApp,
  }) => {
    // The window is made low so that the right column is taller than its space; if all sections
    // fitted, scrollTop would stay 0.
    await page.setViewportSize({ width: 390, height: 320 })
    await openApp({ path: '/pages/menu/index' })
    const top = topPage(page)
    const items = top.getByTestId('menu-item')
    await expect(items).toHaveCount(3)
    await expect(items.first()).toHaveAttribute('aria-selected', 'true')

    await items.nth(1).click()
    await expect(items.nth(1)).toHaveAttribute('aria-selected', 'true')
    const right = top.getByTestId('menu-right')
    // Polled, since the scroll may take a while to start or finish after the click.
    await expect.poll(() => right.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

    // The link works in the other direction too: scrolling the right column back moves the
    // selection on the left.
    await scrollRegion(right, 'top')
    await expect(items.first()).toHaveAttribute('aria-selected', 'true')

    await top.getByTestId('menu-child').filter({ hasText: '清洁用品' }).click()
    await expectPath(page, '/pages/menu/list')
    expect(pageQuery(page)).toEqual({ idCategory: '11' })
    await expect(topPage(page).getByTestId('legacy-goods-row')).toHaveCount(2)
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    expect((await backend.requests('/goods/queryGoods')).at(-1)!.query).toEqual({
      page: '1',
      limit: '20',
      idCategory: '11',
    })
  })

  test('an id that is not digits sends nothing', async ({ page, backend, openApp }) => {
    // The id decodes to "1/../2". Placed unchecked after "/goods/", it would resolve to "/goods/2"
    // and read other goods than the address names.
    await openApp({ path: '/pages/goods/goods?id=1%2F..%2F2' })
    await expectPath(page, '/pages/goods/goods')
    await openApp({ path: '/pages/topic/detail?id=abc' })
    await expectPath(page, '/pages/topic/detail')
    await page.waitForTimeout(300)
    const sent = (await backend.requests()).map((r) => r.path)
    // Only goods and topic paths are looked at, so other requests made on start-up do not disturb
    // the check.
    expect(sent.filter((path) => path.startsWith('/goods/') || path.startsWith('/topic/'))).toEqual([])
  })
})

test.describe('older shop at 200 % text', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of each test in the group, so the size is set before openApp loads a page.
    await setTextSize(page, 200)
  })

  for (const path of ['/pages/goods/list?itemId=1', '/pages/menu/index', '/pages/topic/detail?id=1']) {
    // One test per address, with the address in the title so that the names stay distinct.
    test(`${path} reads whole`, async ({ page, openApp }) => {
      await openApp({ path })
      await expect(topPage(page).getByRole('button').first()).toBeVisible()
      // Data and pictures that arrive late can still move the layout, so it is measured only once
      // the network is quiet.
      await page.waitForLoadState('networkidle')
      expect(await cutOrSpilled(page)).toEqual([])
    })
  }

  test('the goods detail and its variant popup read whole', async ({ page, openApp }) => {
    await openApp({ path: '/pages/goods/goods?id=1' })
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByTestId('sku-popup').getByRole('button', { name: '红色' })).toBeVisible()
    // The button counts as visible while the popup is still moving, so a short pause lets it
    // settle before it is measured.
    await page.waitForTimeout(400)
    expect(await cutOrSpilled(page)).toEqual([])
  })
})
