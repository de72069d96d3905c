/*
 * Runs the address list and the address form in a browser, with the position granted in one group
 * of tests and denied in another. Most tests start on the list, reach the form through its buttons
 * and fill it with the shared steps pickCommunity and fillContact, or with saveNewAddress, which
 * does both and saves. A save is judged by the body the backend recorded and then by where the app
 * goes next. Opened from the list, the form returns to the list; opened with a url, it goes on to
 * that page if it belongs to the app. Card counts and the id 2002 rest on the member's two seeded
 * addresses.
 */
import { fillContact, pickCommunity, saveNewAddress } from './addressSteps'
import { expect, expectPath, test, TOKENS, topPage } from './fixtures'

/**
 * Adding is a POST and changing a PUT on this very path. Deleting appends the id, and moving the
 * default appends /default/ and the id.
 */
const ADDRESSES = '/zephan/pivot/client/member-address'
/**
 * A wgs84 point, as the browser reports it. The map centre expected below lies about 0.0014
 * degrees further north and 0.0062 further east, which is the shift to gcj02 at this place.
 */
const BEIJING = { latitude: 39.915, longitude: 116.404 }

/** The address page as an order popup's address visit opens it, for the host page `url`. */
function visit(url: string, detailId: string): string {
  // The host path is encoded so that a ? or & of its own can't be read as part of the outer query.
  // For the service detail page and 1001 the result is
  // /pages/address/address?url=%2Fpages%2FserviceDetail%2FserviceDetail&detailId=1001.
  return `/pages/address/address?url=${encodeURIComponent(url)}&detailId=${detailId}`
}

test.describe('address book with a position', () => {
  // Both are needed: geolocation sets the point the browser reports, and the permission lets the
  // page read it without a prompt. They hold for this group alone.
  test.use({ geolocation: BEIJING, permissions: ['geolocation'] })

  test('an address added with a place, a community and 女士 is listed, and edits without 女士', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    await expect(topPage(page).getByTestId('address-card')).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '新建收货地址' }).click()
    await expectPath(page, '/pages/address/address')

    await topPage(page).getByText('定位获取地址').click()
    const chooser = page.getByTestId('place-chooser')
    await expect(chooser).toBeVisible()
    await chooser.getByPlaceholder('搜索地点').fill('景山')
    await chooser.getByText('景山公园').click()
    await expect(chooser).toBeHidden()
    const box = topPage(page).getByTestId('place-box')
    await expect(box).toContainText('景山公园')
    await expect(box).toContainText('北京市东城区景山前街44号')
    // The chosen place takes over from the prompt, so the prompt has to be gone from the form and
    // not merely covered.
    await expect(topPage(page).getByText('定位获取地址')).toHaveCount(0)

    await pickCommunity(page, '交道口街道', '菊儿社区')
    await expect(topPage(page).getByTestId('community')).toContainText('菊儿社区')
    await fillContact(page, { houseNum: '5号楼302', liaison: '王芳', phone: '13911112222' })
    await topPage(page).getByRole('button', { name: '女士' }).click()
    await topPage(page).getByRole('button', { name: '保存地址' }).click()

    const added = await backend.waitForRequest(ADDRESSES, 'POST')
    // The whole body is compared, so a field too many fails as well. The title is joined to the
    // name in liaison and also sent as gender. The community goes as its code, and lat and lon are
    // those of the chosen place (39.92471), not of the browser's position (39.915).
    expect(added.body).toEqual({
      address: '北京市东城区景山前街44号',
      phone: '13911112222',
      liaison: '王芳女士',
      isDefault: '0',
      houseNum: '5号楼302',
      communityCode: 'C010302',
      lat: 39.92471,
      lon: 116.40355,
      gender: '女',
    })
    await expectPath(page, '/pages/address/list')
    const cards = topPage(page).getByTestId('address-card')
    await expect(cards).toHaveCount(3)
    const card = cards.filter({ hasText: '王芳女士' })
    await expect(card).toContainText('北京市东城区景山前街44号')
    // Playwright folds runs of white space when it compares text, so the three spaces stand for a
    // gap of whatever width.
    await expect(card).toContainText('收货人:王芳女士   13911112222')

    await card.getByRole('button', { name: '编辑' }).click()
    await expectPath(page, '/pages/address/address')
    const top = topPage(page)
    // The stored liaison is taken apart again: the field shows the bare name, and the title comes
    // back as the pressed 女士 button. The title is therefore no part of the text a user edits.
    await expect(top.getByPlaceholder('请输入联系人')).toHaveValue('王芳')
    await expect(top.getByRole('button', { name: '女士' })).toHaveAttribute('aria-pressed', 'true')
    await expect(top.getByTestId('community')).toContainText('菊儿社区')
    await expect(top.getByPlaceholder('请输入门牌号')).toHaveValue('5号楼302')
    await expect(top.getByRole('button', { name: '删除地址' })).toBeVisible()
  })

  test('a granted position centres the map after the permission notice', async ({ page, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/address?isMemberPage=true' })
    await expect(page.getByText('为了根据您的位置展示信息, 我们需要申请您设备的位置权限')).toBeVisible()
    const map = topPage(page).getByTestId('map-panel')
    await expect(map).toHaveAttribute('data-centred', 'true')
    // The browser reports wgs84; the map is centred on the gcj02 point.
    await expect(map.getByTestId('map-centre')).toHaveText('39.91640, 116.41024')
    await expect(map.getByTestId('map-position-mark')).toBeVisible()
  })

  test('the place chooser closes with its page: a back or a typed address leaves no chooser behind', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    await topPage(page).getByRole('button', { name: '新建收货地址' }).click()
    await expectPath(page, '/pages/address/address')
    // Looked up on the whole page: once the form is left, topPage stands for another page and
    // would miss a chooser left behind.
    const chooser = page.getByTestId('place-chooser')
    await topPage(page).getByText('定位获取地址').click()
    await expect(chooser).toBeVisible()
    await page.goBack()
    await expectPath(page, '/pages/address/list')
    await expect(chooser).toBeHidden()

    await topPage(page).getByRole('button', { name: '新建收货地址' }).click()
    await topPage(page).getByText('定位获取地址').click()
    await expect(chooser).toBeVisible()
    // Only the part after # changes, so the document isn't reloaded and the app keeps running. An
    // open chooser would survive this move unless the app closes it, whereas a reload would hide
    // that.
    await page.goto('./#/pages/privacyProtection/index')
    await expectPath(page, '/pages/privacyProtection/index')
    await expect(chooser).toBeHidden()
  })
})

test.describe('address book', () => {
  test('a new address saved without a place sends no address, lat or lon', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    await topPage(page).getByRole('button', { name: '新建收货地址' }).click()
    await expectPath(page, '/pages/address/address')
    await pickCommunity(page, '东华门街道', '多福巷社区')
    await fillContact(page, { houseNum: '8号', liaison: '赵强', phone: '13700001111' })
    await topPage(page).getByRole('button', { name: '保存地址' }).click()

    const added = await backend.waitForRequest(ADDRESSES, 'POST')
    // An exact comparison, so address, lat and lon have to be missing and not sent as empty or
    // null. No title was tapped, which gives 先生 and 男.
    expect(added.body).toEqual({
      phone: '13700001111',
      liaison: '赵强先生',
      isDefault: '0',
      houseNum: '8号',
      communityCode: 'C010102',
      gender: '男',
    })
    await expectPath(page, '/pages/address/list')
    await expect(topPage(page).getByTestId('address-card').filter({ hasText: '赵强先生' })).toBeVisible()
  })

  test('a refused save shows the backend message and keeps the form', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    await topPage(page).getByRole('button', { name: '新建收货地址' }).click()
    // The community is left out on purpose. The form doesn't stop this itself: the single POST
    // counted at the end shows that the backend was asked and refused.
    await fillContact(page, { houseNum: '8号', liaison: '赵强', phone: '13700001111' })
    await topPage(page).getByRole('button', { name: '保存地址' }).click()
    await expect(page.getByText('请选择所在社区')).toBeVisible()
    await expectPath(page, '/pages/address/address')
    await expect(topPage(page).getByPlaceholder('请输入联系人')).toHaveValue('赵强')
    expect(await backend.requests(ADDRESSES, 'POST')).toHaveLength(1)
  })

  test('the default switch moves the default; turning the default off sends nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    const cards = topPage(page).getByTestId('address-card')
    // Locators are resolved anew at each use, so these two go on finding their cards after the
    // list has been read again and redrawn.
    const first = cards.filter({ hasText: '李秀英女士' })
    const second = cards.filter({ hasText: '王建国先生' })
    await expect(first.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await expect(second.getByRole('switch')).toHaveAttribute('aria-checked', 'false')

    await second.getByRole('switch').click()
    await backend.waitForRequest(`${ADDRESSES}/default/2002`, 'PUT')
    await expect(page.getByText('地址设置默认地址成功')).toBeVisible()
    await expect(first.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await expect(second.getByRole('switch')).toHaveAttribute('aria-checked', 'true')

    // Counted before the tap; taken later, the number could already include the read that the tap
    // sets off.
    const reads = (await backend.requests(ADDRESSES, 'GET')).length
    await second.getByRole('switch').click()
    await expect(page.getByText('当前地址已是默认地址')).toBeVisible()
    // The list is read once more although nothing was changed, and the switch has to show the
    // default as on again afterwards. The read may come after the message, hence the poll.
    await expect.poll(async () => (await backend.requests(ADDRESSES, 'GET')).length).toBe(reads + 1)
    await expect(second.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    // The path prefix catches a default request for whichever id. The one expected is from the
    // first tap, so the second tap sent none.
    const defaults = (await backend.requests()).filter((r) => r.path.startsWith(`${ADDRESSES}/default/`))
    expect(defaults).toHaveLength(1)
  })

  test('back on the address page after a save from an order popup, its buttons work again', async ({
    page,
    backend,
    openApp,
  }) => {
    // Opened with a host page in url, the form goes on to that page after the save instead of
    // returning to the list.
    await openApp({ token: TOKENS.elder, path: visit('/pages/serviceDetail/serviceDetail', '1001') })
    await saveNewAddress(page, ['东华门街道', '多福巷社区'], {
      houseNum: '8号',
      liaison: '赵强',
      phone: '13700001111',
    })
    await expectPath(page, '/pages/serviceDetail/serviceDetail')
    // The form is still in the history behind the host page, so back returns to it with its fields
    // filled.
    await page.goBack()
    await expectPath(page, '/pages/address/address')
    await topPage(page).getByRole('button', { name: '保存地址' }).click()
    // If the form were still locked by the first save, the count would stay at one. Nothing else
    // on the screen is awaited here, so the count is polled.
    await expect.poll(async () => (await backend.requests(ADDRESSES, 'POST')).length).toBe(2)
  })

  test('the words "默认地址" toggle their switch', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    const second = topPage(page).getByTestId('address-card').filter({ hasText: '王建国先生' })
    await expect(second.getByRole('switch', { name: '默认地址' })).toHaveAttribute('aria-checked', 'false')
    // exact leaves out longer texts that merely contain these words. The tap lands on the label,
    // and it has to send the same PUT as a tap on the switch.
    await second.getByText('默认地址', { exact: true }).click()
    await backend.waitForRequest(`${ADDRESSES}/default/2002`, 'PUT')
    await expect(page.getByText('地址设置默认地址成功')).toBeVisible()
    await expect(second.getByRole('switch', { name: '默认地址' })).toHaveAttribute('aria-checked', 'true')
  })

  test('an address visit with an outside url never opens it', async ({ page, backend, openApp }) => {
    const outside: string[] = []
    // Attached before the app opens, so that a request made while the page loads is seen too.
    page.on('request', (request) => {
      if (request.url().startsWith('https://example.org')) outside.push(request.url())
    })
    await openApp({ token: TOKENS.elder, path: visit('https://example.org', '3') })
    await saveNewAddress(page, ['景山街道', '黄化门社区'], {
      houseNum: '2号',
      liaison: '孙丽',
      phone: '13600002222',
    })
    await backend.waitForRequest(ADDRESSES, 'POST')
    // That nothing happens can't be awaited. The pause gives a wrong move time to start before the
    // path is checked.
    await page.waitForTimeout(800)
    // One page back from a page opened alone stays where it is.
    await expectPath(page, '/pages/address/address')
    expect(new URL(page.url()).origin).not.toBe('https://example.org')
    // Catches an attempt to reach the outside page even where it didn't end in a change of the
    // address.
    expect(outside).toEqual([])
  })

  test('an edited address opened from the list goes back to the list; a delete opens a new list', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/address/list' })
    const card = topPage(page).getByTestId('address-card').filter({ hasText: '王建国先生' })
    await card.getByRole('button', { name: '编辑' }).click()
    await expectPath(page, '/pages/address/address')
    await expect(topPage(page).getByPlaceholder('请输入联系人')).toHaveValue('王建国')
    await topPage(page).getByPlaceholder('请输入门牌号').fill('2号院')
    await topPage(page).getByRole('button', { name: '保存地址' }).click()
    const changed = await backend.waitForRequest(ADDRESSES, 'PUT')
    // Only the house number was edited, yet the untouched place, its coordinates and the community
    // code have to be sent along with it. The title is joined to the name again, as for a new
    // address.
    expect(changed.body).toMatchObject({
      id: '2002',
      address: '北京市东城区景山街道景山前街4号',
      lat: 39.92471,
      lon: 116.40355,
      liaison: '王建国先生',
      houseNum: '2号院',
      communityCode: 'C010201',
    })
    await expectPath(page, '/pages/address/list')
    await expect(topPage(page).getByTestId('address-card').filter({ hasText: '王建国先生' })).toBeVisible()

    await topPage(page)
      .getByTestId('address-card')
      .filter({ hasText: '王建国先生' })
      .getByRole('button', { name: '编辑' })
      .click()
    await expectPath(page, '/pages/address/address')
    await topPage(page).getByRole('button', { name: '删除地址' }).click()
    await backend.waitForRequest(`${ADDRESSES}/2002`, 'DELETE')
    await expectPath(page, '/pages/address/list')
    // One of the two seeded addresses is left.
    await expect(topPage(page).getByTestId('address-card')).toHaveCount(1)
    await expect(topPage(page).getByText('王建国先生')).toHaveCount(0)
  })
})

test.describe('address book without a position', () => {
  test.use({ permissions: [] })

  test('a denied position leaves the map without a centre and shows nothing', async ({
    page,
    context,
    openApp,
  }) => {
    // Has to run before openApp, because the form asks for the position as it opens.
    await context.clearPermissions()
    await openApp({ token: TOKENS.elder, path: '/pages/address/address?isMemberPage=true' })
    const map = topPage(page).getByTestId('map-panel')
    await expect(map).toBeVisible()
    // The checks below already hold on a form that has just opened. The wait lets the denial
    // arrive first, so that they show how it is handled.
    await page.waitForTimeout(1500)
    await expect(map).toHaveAttribute('data-centred', 'false')
    await expect(map.getByTestId('map-position-mark')).toHaveCount(0)
    await expect(map.getByTestId('map-centre')).toHaveCount(0)
    // Counts the toasts on show; a hidden one still in the document doesn't matter.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(page.getByText('定位获取地址')).toBeVisible()
  })
})
