/*
 * Drives the shop in a browser: the goods list with its filters, the goods detail, and the order
 * popup through to the cashier. The list tests compare the rows on screen with the queries the
 * backend recorded, since a filter can look right while the wrong parameters are sent. The detail
 * and popup tests start in openDetail, signed in as the elder, and use the same popup steps as the
 * service orders. The return from the address page is tested for restoring a form, for not
 * restoring it onto another goods, and for working when another read fails.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, scrollPage, test, TOKENS, topPage, type Backend } from './fixtures'
import { saveNewAddress } from './addressSteps'
import { logIn } from './loginSteps'
import {
  ADDRESSES,
  defaultAddress,
  pickFirstTime,
  popup,
  tomorrowNine,
  toastText,
  typeRemark,
} from './orderSteps'

/**
 * SHOP, DETAIL and CASHIER are page paths in the app; LIST and ORDER are backend paths, used to
 * look up recorded requests and to override replies.
 */
const SHOP = '/pages/shop/shop'
const DETAIL = '/pages/shopDetail/shopDetail'
const LIST = '/zephan/pivot/app/shops/goods/info/list'
const ORDER = '/zephan/pivot/app/shops/order/management/place-order'
const CASHIER = '/pages/pay/pay'

/** Seeded goods. */
const BED = '3001' // installed; 2999 and 3999.9; evaluations; an empty parameter
const WALKER = '3002' // not installed; a variant at 19.9; all parameters empty
const MONITOR = '3003' // no tags; script and onerror in its description


/**
 * Gives the queries of the list reads in the order they were recorded, so at(-1) is the latest
 * one. It does not wait for a request; callers first await the rows that the read brings.
 */
async function listReads(backend: Backend) {
  return (await backend.requests(LIST, 'GET')).map((r) => r.query)
}

/**
 * Waits for the goods name, so that the next step meets a loaded page. The token is what lets the
 * order button open the popup instead of the login page.
 */
async function openDetail(
  page: Page,
  openApp: (o: { token?: string; path?: string }) => Promise<void>,
  id: string,
) {
  await openApp({ token: TOKENS.elder, path: `${DETAIL}?id=${id}` })
  await expect(topPage(page).locator('.shop-detail__name')).toBeVisible()
}

test.describe('shop list', () => {
  test('first page, the next page at the end, sort and category excluding each other, the empty search', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: SHOP })
    const top = topPage(page)
    const rows = top.getByTestId('goods-row')
    await expect(rows).toHaveCount(10)
    // The very first read fixes the defaults: sort 1, no category, page 1 of 10. The values are
    // text because they come from a query string, and unused filters are sent empty rather than
    // left out.
    expect((await listReads(backend))[0]).toEqual({
      goodsName: '',
      sort: '1',
      goodsCategoryId: '',
      pageNum: '1',
      pageSize: '10',
    })
    await expect(rows.first()).toContainText('电动护理床（家用多功能）')
    await expect(rows.first()).toContainText('市场价 ￥3980')
    // The row shows the lower of the two variant prices, 2999 and 3999.9, as a starting price.
    await expect(rows.first()).toContainText('￥2999元起')
    await expect(rows.first()).toContainText('已售 126')
    await expect(rows.first().locator('.van-tag')).toHaveText(['包安装', '送货上门'])
    // A goods without tags has no chip row.
    await expect(rows.filter({ hasText: '智能血压计' }).locator('.tag-chips')).toHaveCount(0)

    await scrollPage(page, 'end')
    // The second page is added to the first and does not replace it: 10 rows and 1 more make 11. A
    // page shorter than 10 is the last, so the list then reports that there is no more.
    await expect(rows).toHaveCount(11)
    expect((await listReads(backend)).at(-1)).toMatchObject({ pageNum: '2', pageSize: '10', sort: '1' })
    await expect(top.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
    // Back to the top before the filter menus are used.
    await scrollPage(page, 'top')

    // A category, then a sort: the sort drops the category.
    const menus = top.locator('.van-dropdown-menu__item')
    await menus.nth(1).click()
    await expect(top.locator('.van-sidebar-item').first()).toHaveClass(/van-sidebar-item--select/)
    await top.locator('.van-tree-select__item', { hasText: '助行出行' }).click()
    await expect(rows).toHaveCount(2)
    // A new filter starts again at page 1, although page 2 was the last one read. Keeping the old
    // page number would skip the first rows of the filtered list.
    expect((await listReads(backend)).at(-1)).toMatchObject({ goodsCategoryId: '22', sort: '', pageNum: '1' })
    // With the sort dropped, the menu shows its neutral title again, so the screen agrees with the
    // empty sort in the query.
    await expect(menus.nth(0)).toHaveText('排序方式')
    await menus.nth(0).click()
    await top.locator('.van-dropdown-item .van-cell', { hasText: '销量优先' }).click()
    await expect(rows).toHaveCount(10)
    expect((await listReads(backend)).at(-1)).toMatchObject({ sort: '2', goodsCategoryId: '', pageNum: '1' })
    await expect(menus.nth(0)).toHaveText('销量优先')

    // A sort, then a category: the category drops the sort.
    await menus.nth(1).click()
    // This category lies under another parent, so the parent in the side bar is chosen first; the
    // earlier one was under the parent selected by default.
    await top.locator('.van-sidebar-item', { hasText: '智能设备' }).click()
    await top.locator('.van-tree-select__item', { hasText: '健康监测' }).click()
    await expect(rows).toHaveCount(3)
    expect((await listReads(backend)).at(-1)).toMatchObject({ goodsCategoryId: '31', sort: '' })
    await expect(menus.nth(0)).toHaveText('排序方式')

    // The chosen child again removes the filter.
    await menus.nth(1).click()
    await top.locator('.van-tree-select__item', { hasText: '健康监测' }).click()
    await expect(rows).toHaveCount(10)
    // Removing the category does not bring a sort back: both are empty now, unlike the first load,
    // which asked for sort 1.
    expect((await listReads(backend)).at(-1)).toMatchObject({ goodsCategoryId: '', sort: '' })

    await top.getByPlaceholder('搜索商品').fill('不存在的商品')
    await top.getByPlaceholder('搜索商品').press('Enter')
    await expect(top.getByText('还没有相关的商品')).toBeVisible()
    await expect(top.getByText('可以去看看其他品类')).toBeVisible()
    // The search also begins at page 1. The empty-list text was awaited before, so the reply to
    // this search has already been shown when the record is read.
    expect((await listReads(backend)).at(-1)).toMatchObject({ goodsName: '不存在的商品', pageNum: '1' })
  })

  // Passes alone, but after the other shop journeys the second reach of the end is not seen: to
  // be mended before it runs again.
  test('a failed next page is asked again; a reply overtaken by a newer search is dropped', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: SHOP })
    const top = topPage(page)
    const rows = top.getByTestId('goods-row')
    await expect(rows).toHaveCount(10)
    await backend.override({ path: LIST, method: 'GET', body: { status: 500, msgs: { msg0: '网络繁忙' } } })
    await scrollPage(page, 'end')
    await expect(toastText(page)).toHaveText('网络繁忙')
    await expect(rows).toHaveCount(10)
    await scrollPage(page, 'top')
    await scrollPage(page, 'end')
    await expect(rows).toHaveCount(11)
    const pages = (await listReads(backend)).map((q) => q.pageNum)
    expect(pages).toEqual(['1', '2', '2'])

    // A slow search overtaken by a newer one shows the newer one's rows.
    await scrollPage(page, 'top')
    await backend.override({ path: LIST, method: 'GET', delay: 1200 })
    const search = top.getByPlaceholder('搜索商品')
    await search.fill('护理')
    await search.press('Enter')
    await search.fill('轮椅')
    await search.press('Enter')
    await expect(rows).toHaveCount(1)
    await page.waitForTimeout(1500)
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('轻便轮椅')
  })

  test('a tap on a goods opens its detail', async ({ page, backend, openApp }) => {
    await openApp({ path: SHOP })
    await topPage(page).getByTestId('goods-row').filter({ hasText: '折叠助行器' }).click()
    await expectPath(page, DETAIL)
    expect(pageQuery(page)).toEqual({ id: WALKER })
    // The id stands in the path of the detail read, so this confirms that the tapped goods was
    // asked for, not just that the page changed.
    await backend.waitForRequest(`/zephan/pivot/app/shops/goods/info/detail/${WALKER}`, 'GET')
    await expect(topPage(page).locator('.shop-detail__name')).toHaveText('折叠助行器')
  })
})

test.describe('goods detail', () => {
  test('without a token "加入购物车" opens the login page; after the login the same goods opens again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: `${DETAIL}?id=${BED}` })
    const top = topPage(page)
    await expect(top.locator('.shop-detail__name')).toHaveText('电动护理床（家用多功能）')
    await expect(top.locator('.tag-chips .van-tag')).toHaveText(['包安装', '送货上门'])
    await expect(top).toContainText('已售126')
    // Both variants are offered on the detail page itself, before any popup is open.
    await expect(top.getByTestId('detail-spec')).toHaveCount(2)
    // The parameter without content is left out.
    await expect(top.getByTestId('goods-params').locator('.shop-detail__param')).toHaveText([
      '品牌：康乐',
      '尺寸：2080×960毫米',
    ])
    const preview = top.getByTestId('evaluation-preview')
    await expect(preview).toContainText('商品评价')
    await expect(preview.locator('.evaluation-preview__row')).toHaveCount(2)
    await expect(preview.locator('.evaluation-preview__row').first()).toContainText('质量好,物流快')

    await top.getByRole('button', { name: '加入购物车' }).click()
    await expectPath(page, '/pages/login/login')
    // The whole query is compared: the page to return to and the goods id. After the login the
    // detail page is opened with the id alone.
    expect(pageQuery(page)).toEqual({ backUrl: DETAIL, id: BED })
    await logIn(page, backend, '13800000001')
    await expectPath(page, DETAIL)
    expect(pageQuery(page)).toEqual({ id: BED })
    await expect(topPage(page).locator('.shop-detail__name')).toHaveText('电动护理床（家用多功能）')
  })

  test('a goods without tags or evaluations; all parameters empty shows the title alone; "查看更多"', async ({
    page,
    openApp,
  }) => {
    await openDetail(page, openApp, WALKER)
    const top = topPage(page)
    // toHaveText with a string compares the full text, so one leftover parameter line beside the
    // title would fail.
    await expect(top.getByTestId('goods-params')).toHaveText('商品参数')
    await expect(top.getByTestId('evaluation-preview')).toHaveCount(0)

    // Opens the app a second time in the same test, now on a goods that has evaluations, as the
    // link to their list stands in the preview.
    await openDetail(page, openApp, BED)
    await topPage(page).getByTestId('evaluation-preview').getByText('查看更多').click()
    await expectPath(page, '/pages/evaluteList/index')
    expect(pageQuery(page)).toEqual({ id: BED })
  })

  test('the description’s script and onerror run nothing', async ({ page, openApp }) => {
    await openDetail(page, openApp, MONITOR)
    const top = topPage(page)
    await expect(top.locator('.tag-chips')).toHaveCount(0)
    const details = top.getByTestId('goods-details')
    // The description's text is awaited first. The counts of zero below would pass at once on a
    // description that has not been rendered.
    await expect(details).toContainText('语音播报血压值。')
    await expect(details.locator('script')).toHaveCount(0)
    await expect(details.locator('[onerror]')).toHaveCount(0)
    await expect(details.locator('a[href^="javascript"]')).toHaveCount(0)
    // An onerror handler runs only after its element has failed to load, which takes a moment; the
    // pause gives it time to show itself before the global is read.
    await page.waitForTimeout(500)
    expect(
      await page.evaluate(() => (window as { __shopDetailScript?: number }).__shopDetailScript),
    ).toBeUndefined()
  })
})

test.describe('goods order popup', () => {
  test('the chip follows into the popup; an installed goods needs a time; one order for a double tap; the cashier', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, BED)
    const top = topPage(page)
    const address = await defaultAddress(page)
    // The variant is chosen on the detail page, before the popup exists, and has to arrive there
    // as the chosen chip. The order's specId 30012 confirms it at the end.
    await top.getByTestId('detail-spec').filter({ hasText: '豪华款' }).click()
    await top.getByRole('button', { name: '加入购物车' }).click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).getByTestId('address-block')).toContainText('收货地址')
    await expect(popup(page).getByTestId('address-block')).toContainText(address.fullAddress)
    await expect(popup(page).getByTestId('variant-chip').filter({ hasText: '豪华款' })).toHaveClass(
      /is-chosen/,
    )
    await expect(popup(page).getByTestId('time-row')).toContainText('期望安装时间')
    await expect(popup(page).getByTestId('time-row')).toContainText('请选择')
    await popup(page).getByTestId('count-add').click()
    await popup(page).getByTestId('count-add').click()
    await expect(popup(page).getByTestId('count-value')).toHaveText('3份')
    // Two taps on top of the initial 1 make 3, and 3 × 3999.9 is 11999.7. The same figure must
    // appear in the order body, in the cashier's query and on the cashier page.
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥11999.7')

    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expect(toastText(page)).toHaveText('请选择期望安装时间')
    // Read after the toast, when the refusal has been shown; the missing time must stop the order
    // before a request leaves the page.
    expect(await backend.requests(ORDER, 'POST')).toHaveLength(0)

    await pickFirstTime(page)
    // A slow reply keeps the first submit open while the second tap is made. The delay is set
    // after the refused tap, just before the submit it is meant for.
    await backend.override({ path: ORDER, method: 'POST', delay: 2500 })
    const submit = popup(page).getByTestId('place-submit')
    await submit.click()
    // A plain click would wait for the button to become usable again; force sends the tap whatever
    // state the button is in.
    await submit.click({ force: true })
    await expectPath(page, CASHIER)
    const placed = await backend.requests(ORDER, 'POST')
    expect(placed).toHaveLength(1)
    // Compared as a whole, so a field added or lost fails. goodsId, addressId and specId are
    // checked by value and type, while paymentMethod goes out as text.
    expect(placed[0]!.body).toEqual({
      desireArrivalTime: tomorrowNine(),
      purchaseQuantity: 3,
      goodsId: Number(BED),
      addressId: address.id,
      remark: '',
      totalAmount: 11999.7,
      specId: 30012,
      paymentMethod: '1',
    })
    const query = pageQuery(page)
    expect(query).toMatchObject({ type: 'shop', allPrice: '11999.7' })
    expect(query.id).toMatch(/^\d+$/)
    await expect(topPage(page).getByText('支付收银台')).toBeVisible()
    await expect(topPage(page)).toContainText('11999.7')
    // Waits for the cashier's own read of the order named in its query, which shows that it loads
    // the order just placed and does not rely on the amount it was passed.
    const read = await backend.waitForRequest(
      `/zephan/pivot/app/shops/order/management/detail/${query.id}`,
      'GET',
    )
    expect(read.path).toContain(query.id!)
  })

  test('a goods that is not installed places without a time', async ({ page, backend, openApp }) => {
    await openDetail(page, openApp, WALKER)
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    // The label names an arrival time here and an installation time for the bed; for this goods
    // the row may stay empty.
    await expect(popup(page).getByTestId('time-row')).toContainText('期望到货时间')
    // No variant was chosen on the detail page, so the popup falls back to the first one.
    await expect(popup(page).getByTestId('variant-chip').first()).toHaveClass(/is-chosen/)
    await popup(page).getByTestId('variant-chip').filter({ hasText: '防滑脚套' }).click()
    await popup(page).getByTestId('count-add').click()
    await popup(page).getByTestId('count-add').click()
    // 3 × 19.9 is 59.699999999999996 in plain floating-point arithmetic. The popup and the order
    // body must both give 59.7, so the total cannot be a bare product.
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥59.7')
    await popup(page).getByRole('button', { name: '确认下单' }).click()
    await expectPath(page, CASHIER)
    const body = (await backend.requests(ORDER, 'POST'))[0]!.body
    expect(body).toMatchObject({
      desireArrivalTime: '',
      totalAmount: 59.7,
      purchaseQuantity: 3,
      specId: 30023,
    })
  })

  test('"新增地址", save, and the popup is back with variant, count, time, remark and total', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, BED)
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    await popup(page).getByTestId('variant-chip').filter({ hasText: '豪华款' }).click()
    await popup(page).getByTestId('count-add').click()
    await pickFirstTime(page)
    await typeRemark(page, '请送到楼下')
    // One tap makes the count 2, and 2 × 3999.9 is 7999.8.
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥7999.8')

    await popup(page).getByRole('button', { name: '修改地址' }).click()
    const list = topPage(page).getByTestId('address-choice')
    await expect(list).toContainText('选择收货地址')
    await list.getByRole('button', { name: '新增地址' }).click()
    await expectPath(page, '/pages/address/address')
    // Unlike the service page, the shop page passes no count along. The count found again after
    // the return must therefore come from the saved form.
    expect(pageQuery(page)).toEqual({ url: DETAIL, detailId: BED })

    await saveNewAddress(page, ['交道口街道', '菊儿社区'], {
      houseNum: '5号楼302',
      liaison: '王芳',
      phone: '13911112222',
    })
    await backend.waitForRequest(ADDRESSES, 'POST')
    await expectPath(page, DETAIL)
    expect(pageQuery(page)).toEqual({ id: BED, isBack: 'true' })

    const choice = topPage(page).getByTestId('address-choice')
    await expect(choice).toBeVisible()
    // The list has been read again after the save, as it contains the new entry. The name is
    // followed by 先生, which was not part of what was entered.
    await expect(choice.getByTestId('address-entry').filter({ hasText: '王芳先生' })).toContainText(
      '收货人:王芳先生\u00a013911112222',
    )
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    await expect(popup(page).getByTestId('variant-chip').filter({ hasText: '豪华款' })).toHaveClass(
      /is-chosen/,
    )
    // Count, time, remark and total are checked one by one, since a form restored in part would
    // still open the popup.
    await expect(popup(page).getByTestId('count-value')).toHaveText('2份')
    await expect(popup(page).getByTestId('time-row')).toContainText(tomorrowNine())
    await expect(popup(page).getByTestId('remark-row')).toContainText('请送到楼下')
    await expect(popup(page).getByTestId('order-total')).toHaveText('￥7999.8')

    // A form saved for one goods does not reopen another goods' popup.
    await page.evaluate((hash) => (location.hash = hash), `#${DETAIL}?id=${WALKER}&isBack=true`)
    await expect(topPage(page).locator('.shop-detail__name')).toHaveText('折叠助行器')
    // toBeHidden passes as soon as the popup is not there, so without this pause a popup that
    // opens a little late would go unnoticed.
    await page.waitForTimeout(500)
    await expect(topPage(page).getByTestId('address-choice')).toBeHidden()
    await expect(popup(page)).toBeHidden()
  })

  test('back with isBack reopens the popup even when the evaluation read failed', async ({
    page,
    backend,
    openApp,
  }) => {
    await openDetail(page, openApp, BED)
    await topPage(page).getByRole('button', { name: '加入购物车' }).click()
    await typeRemark(page, '轻拿轻放')
    await popup(page).getByRole('button', { name: '修改地址' }).click()
    await topPage(page).getByTestId('address-choice').getByRole('button', { name: '新增地址' }).click()
    await expectPath(page, '/pages/address/address')

    // Set after the first visit to the detail page, so that its own evaluation read succeeded and
    // the one made on the return is the one that fails.
    await backend.override({
      path: '/zephan/pivot/app/shops/goods/info/evaluate/list',
      method: 'GET',
      body: { status: 500, msgs: { msg0: '评价读取失败' } },
    })
    // Returns by address instead of saving on the address page, with the same id and isBack that a
    // save would hand over.
    await page.evaluate((hash) => (location.hash = hash), `#${DETAIL}?id=${BED}&isBack=true`)
    await expect(toastText(page)).toHaveText('评价读取失败')
    // The toast shows that the failure did reach the page; the popup must open all the same, so
    // its reopening may not depend on the evaluations.
    await expect(topPage(page).getByTestId('address-choice')).toBeVisible()
    await topPage(page).locator('.address-choice .van-popup__close-icon').click()
    await expect(popup(page).getByTestId('remark-row')).toContainText('轻拿轻放')
    // A failed read leaves the preview out altogether, as for a goods that has no evaluations.
    await expect(topPage(page).getByTestId('evaluation-preview')).toHaveCount(0)
  })
})
