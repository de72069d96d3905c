/*
 * Drives the pages fed by the advert endpoints in a browser: the company and residence tabs,
 * content detail, health news and activities. A test opens a page through openApp, acts on
 * whatever topPage returns, then checks the rendered result and often the requests that the
 * backend fixture recorded. Without an override the expected ids and titles come from the
 * backend's own data; backend.override replaces a reply and has to be in place before the request
 * it should answer. Checks that something did not happen are preceded by a short fixed wait,
 * because an absence would otherwise pass too early.
 */
import { APP } from './ports'
import { expect, expectPath, pageQuery, test, topPage } from './fixtures'

const LIST = '/zephan/pivot/app/adverts/info/client/list'
const DETAIL = '/zephan/pivot/app/adverts/info/client/detail'
const CLICK = '/zephan/pivot/app/adverts/info/client/recording/click'
const COMPANY = '/pages/oldPeople/company'
const CONTENT_DETAIL = '/pages/oldPeople/dynamicDetail'

/**
 * Wraps rows in the reply envelope and derives total from them, so an override with three rows
 * also reports a total of 3. Failing replies are written out by hand where needed, with status 500
 * and the message under msgs.m.
 */
const listReply = (list: unknown[]) => ({ status: 200, data: { list, total: list.length }, msgs: null })
const detailReply = (data: unknown) => ({ status: 200, data, msgs: null })

test.describe('company tab', () => {
  test('tags take their colours by first appearance of the type name', async ({ page, backend, openApp }) => {
    // Seven rows with six distinct names, null being one of them. The repeated A has to get its
    // first colour back, and D and E go past the end of the palette.
    const names = ['A', 'B', 'A', 'C', null, 'D', 'E']
    // Expected colour per row. The palette has four entries: A, B, C and null take them in turn,
    // then D as the fifth name wraps round to the first and E to the second. The second A uses up
    // no entry.
    const colours = [
      [7, 193, 96],
      [175, 82, 222],
      [7, 193, 96],
      [255, 149, 0],
      [0, 122, 255],
      [7, 193, 96],
      [175, 82, 222],
    ]
    // Only row 0 has a picture and only row 1 has a click count, so these two rows cover both the
    // present and the absent case of each field.
    await backend.override({
      path: LIST,
      body: listReply(
        names.map((advertsTypeName, i) => ({
          id: 50 + i,
          advertsName: `动态${i}`,
          advertsTypeName,
          createDate: '2024-05-01 09:00:00',
          pictureUrlList: i === 0 ? ['pic-a'] : [],
          ...(i === 1 ? { click: 5 } : {}),
        })),
      ),
    })
    await openApp({ path: COMPANY })
    const company = topPage(page)
    await expect(company.getByRole('tab', { name: '企业简介' })).toHaveAttribute('aria-selected', 'true')
    await expect(company.getByTestId('company-introduce')).toContainText(
      'Tevanta集团是一家综合性养老服务企业',
    )
    // The news are read while the introduction tab is still selected. The whole array is compared,
    // so a second read or an extra parameter would fail here too.
    expect((await backend.requests(LIST)).map((r) => r.query)).toEqual([{ advertsModuleName: '企业动态' }])

    await company.getByRole('tab', { name: '企业动态' }).click()
    const tags = company.getByTestId('company-news').getByTestId('news-tag')
    await expect(tags).toHaveCount(names.length)
    // The text takes the darker shade of the tag's colour that reads at 4.5:1 on the tint.
    const textShade: Record<string, string> = {
      '7, 193, 96': 'rgb(4, 112, 56)',
      '175, 82, 222': 'rgb(126, 59, 160)',
      '255, 149, 0': 'rgb(145, 85, 0)',
      '0, 122, 255': 'rgb(0, 85, 178)',
    }
    // The index ties the rendered tag to both arrays, so names and colours must keep the same
    // length and order.
    for (const [i, [r, g, b]] of colours.entries()) {
      // A null type name still renders a tag, with empty text, which keeps the tag count equal to
      // the row count.
      await expect(tags.nth(i)).toHaveText(names[i] ?? '')
      // The key is rebuilt from the three numbers and has to match the table's spelling, comma and
      // space included: [7, 193, 96] gives '7, 193, 96' and so rgb(4, 112, 56).
      await expect(tags.nth(i)).toHaveCSS('color', textShade[`${r}, ${g}, ${b}`]!)
      await expect(tags.nth(i)).toHaveCSS('background-color', `rgba(${r}, ${g}, ${b}, 0.314)`)
    }
    const rows = company.getByTestId('company-news').getByTestId('news-row')
    await expect(rows.nth(0).locator('img')).toHaveCount(1)
    await expect(rows.nth(1).locator('img')).toHaveCount(0)
    // Row 0 was sent without a click field and shows a zero, not a blank.
    await expect(rows.nth(0)).toContainText('0浏览')
    await expect(rows.nth(1)).toContainText('5浏览')

    await company.getByRole('tab', { name: '联系我们' }).click()
    await expect(company.getByTestId('company-contact')).toContainText('客服热线：400-800-1234')
  })

  test('a linked news item is recorded, then opens the outside-link page with its address whole', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: COMPANY })
    await topPage(page).getByRole('tab', { name: '企业动态' }).click()
    await topPage(page).getByText('市民政局发布居家养老服务补贴新政（外部链接）').click()
    expect((await backend.waitForRequest(CLICK, 'PUT')).body).toEqual({ advertsId: 1104 })
    await expectPath(page, '/pages/outLink/index')
    // The address has its own ? and &. If it were passed on unencoded, lang=zh would split off as
    // a parameter of the page and this exact comparison would fail.
    expect(pageQuery(page)).toEqual({
      backlinksUrl: 'https://policy.example.org/notice/2024-05?from=app&lang=zh',
      advertsName: '市民政局发布居家养老服务补贴新政（外部链接）',
    })
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText(
      '市民政局发布居家养老服务补贴新政（外部链接）',
    )
    await expect(topPage(page).getByTestId('web-view')).toHaveAttribute(
      'src',
      'https://policy.example.org/notice/2024-05?from=app&lang=zh',
    )
  })

  test('other news open the content detail under their name; a second tap is recorded again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: COMPANY })
    const title = 'Tevanta集团荣获年度智慧养老服务示范企业称号'
    await topPage(page).getByRole('tab', { name: '企业动态' }).click()
    // The counter doubles as the expected total: one recorded click after the first round, two
    // after the second.
    for (let i = 1; i <= 2; i++) {
      await topPage(page).getByText(title).click()
      await expectPath(page, CONTENT_DETAIL)
      expect(pageQuery(page)).toEqual({ id: '1101', advertsName: title })
      // The title bar repeats the name passed in the query, while the text checked next comes from
      // the item's content.
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText(title)
      await expect(topPage(page).getByText('凭借在居家养老、社区助餐')).toBeVisible()
      expect(await backend.requests(CLICK, 'PUT')).toHaveLength(i)
      await page.goBack()
      // Waits until the list page is on top again. The title also stands in the detail's title
      // bar, so a tap made too early could hit that one.
      await expectPath(page, COMPANY)
    }
    // The tab keeps what it loaded.
    expect(await backend.requests(LIST)).toHaveLength(1)
  })
})

test.describe('content detail', () => {
  test('rich text with an onerror picture and a script shows its text and runs neither', async ({
    page,
    backend,
    openApp,
  }) => {
    // Both payloads write the same global but with different values, so a failure tells which of
    // them ran. The picture's source is not a real image, which is what would fire onerror.
    await backend.override({
      path: DETAIL,
      body: detailReply({
        id: 77,
        advertsName: '带脚本的内容',
        commodityDetail:
          "<p>正文照常显示</p><img src=x onerror=\"window.__ran='img'\"><script>window.__ran='script'</script>",
        backlinksUrl: 'https://example.org/not-shown',
      }),
    })
    await openApp({ path: `${CONTENT_DETAIL}?id=77` })
    await expect(topPage(page).getByText('正文照常显示')).toBeVisible()
    // Gives the picture time to fail to load. Without the pause the flag could be read before a
    // handler had its chance to run.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
    await expect(topPage(page).locator('[onerror]')).toHaveCount(0)
    await expect(topPage(page).locator('script')).toHaveCount(0)
    // Rich text wins over the outside address; the id alone keeps the title.
    await expect(topPage(page).getByTestId('web-view')).toHaveCount(0)
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('详情')
    // The id is a string because it is taken over from the page address.
    expect((await backend.requests(DETAIL)).at(-1)?.query).toEqual({ id: '77' })
  })

  test('rich-text links: an outside one opens the outside-link page, others are inert; no overlay covers the page', async ({
    page,
    context,
    backend,
    openApp,
  }) => {
    // Answers the outside host inside the test, so no real network is needed. It must be
    // registered before the link is tapped, as the web view loads the address at once.
    await page.route('https://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外站页面</p>' }),
    )
    // Each fragment is one case: an outside link that asks for a new tab, a link into the app's
    // own hash routes, a javascript: link, and a fixed block that asks for the whole viewport.
    await backend.override({
      path: DETAIL,
      body: detailReply({
        id: 79,
        advertsName: '带链接的内容',
        commodityDetail:
          '<p><a href="https://outside.example/page" target="_blank">外站链接</a></p>' +
          '<p><a href="#/components/renewkit/upgrade?data=%7B%22forceUpdate%22%3Atrue%7D">站内链接</a></p>' +
          '<p><a href="javascript:window.__ran=1">脚本链接</a></p>' +
          '<div style="position:fixed;inset:0;z-index:9999;background:#c00;color:#fff">覆盖层</div>',
      }),
    })
    await openApp({ path: `${CONTENT_DETAIL}?id=79` })
    const top = topPage(page)
    await expect(top.getByText('覆盖层')).toBeVisible()
    // The point in the middle of the title bar belongs to the title bar, not to the rich text.
    const bar = (await top.locator('.van-nav-bar').boundingBox())!
    // boundingBox and elementFromPoint both count from the viewport's corner, so the midpoint can
    // be passed on as it is: a bar at 0, 0 that is 400 wide and 46 high gives 200, 23. If nothing
    // is at that point, the result is false.
    const hit = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'),
      { x: bar.x + bar.width / 2, y: bar.y + bar.height / 2 },
    )
    expect(hit).toBe(true)
    // Paint containment makes the element the containing block of its fixed descendants and clips
    // them to its box. Without it the overlay would be placed against the viewport and lie over
    // the title bar.
    await expect(top.locator('.rich-text')).toHaveCSS('contain', 'paint')

    // The inert links come first because the outside one leaves this page. The pause matters,
    // since expectPath would already pass before a late navigation.
    for (const inert of ['站内链接', '脚本链接']) {
      await top.getByText(inert).click()
      await page.waitForTimeout(300)
      await expectPath(page, CONTENT_DETAIL)
    }
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()

    await top.getByText('外站链接').click()
    await expectPath(page, '/pages/outLink/index')
    const out = topPage(page)
    await expect(out.getByTestId('web-view')).toHaveAttribute('src', 'https://outside.example/page')
    // The query of this page is not a news item's: the title is the text of the tapped link.
    await expect(out.locator('.van-nav-bar__title')).toHaveText('外站链接')
    // Looks inside the frame, so it proves that the routed page was really loaded and not just
    // that src was set.
    await expect(out.frameLocator('[data-testid="web-view"]').getByText('外站页面')).toBeVisible()
    // The app stays in its tab, and no other tab opened.
    expect(page.url().startsWith(APP)).toBe(true)
    // The link has target="_blank"; if the browser followed it as written, the context would hold
    // two pages.
    expect(context.pages()).toHaveLength(1)
    await page.goBack()
    await expectPath(page, CONTENT_DETAIL)
  })

  test('an item without rich text becomes a web view of its address', async ({ page, openApp }) => {
    await openApp({ path: `${CONTENT_DETAIL}?id=1204` })
    await expect(topPage(page).getByTestId('web-view')).toHaveAttribute(
      'src',
      'https://residence.example.org/nutrition',
    )
  })

  // The rich text is empty on purpose: with text present the address would not be used at all, and
  // the test would prove nothing.
  test('a javascript: address is not opened', async ({ page, backend, openApp }) => {
    await backend.override({
      path: DETAIL,
      body: detailReply({
        id: 78,
        advertsName: 'x',
        commodityDetail: '',
        backlinksUrl: 'javascript:alert(1)',
      }),
    })
    await openApp({ path: `${CONTENT_DETAIL}?id=78` })
    // Without this wait the count of zero could pass on a page that has not even asked for its
    // item.
    await backend.waitForRequest(DETAIL)
    await page.waitForTimeout(300)
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})

test.describe('residence page', () => {
  test('three tabs; a linked news item still opens the content detail by its id', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/oldPeople/quilm/quilm' })
    const residence = topPage(page)
    await expect(residence.getByTestId('residence-introduce')).toContainText('Quillmere康养社区')
    // Read once the introduction is visible, before either of the other tabs is opened. The two
    // lists are looked up by content, so their order does not matter.
    const queries = (await backend.requests(LIST)).map((r) => r.query)
    expect(queries).toContainEqual({ advertsModuleName: 'Wendlow动态' })
    expect(queries).toContainEqual({ advertsModuleName: '房型' })

    await residence.getByRole('tab', { name: '房型' }).click()
    const rooms = residence.getByTestId('residence-rooms').getByTestId('room-card')
    await expect(rooms).toHaveCount(3)
    await expect(rooms.nth(2)).toContainText('护理套房')
    await expect(rooms.nth(2).locator('img')).toHaveCount(0)
    await rooms.first().click()
    // Leaves time for a request to go out; room cards, unlike news rows, must record no click.
    await page.waitForTimeout(300)
    expect(await backend.requests(CLICK)).toHaveLength(0)

    await residence.getByRole('tab', { name: '动态' }).click()
    const tags = residence.getByTestId('residence-news').getByTestId('news-tag')
    // The text shades of "#07c160" and "#AF52DE" (4.5:1 on their tints).
    await expect(tags.nth(0)).toHaveCSS('color', 'rgb(4, 112, 56)')
    await expect(tags.nth(1)).toHaveCSS('color', 'rgb(126, 59, 160)')
    await expect(tags.nth(2)).toHaveCSS('color', 'rgb(4, 112, 56)')
    await residence.getByText('园区开放日：欢迎家属预约参观').click()
    expect((await backend.waitForRequest(CLICK, 'PUT')).body).toEqual({ advertsId: 1203 })
    await expectPath(page, CONTENT_DETAIL)
    // Only the id is passed here, whereas the company tab adds advertsName. That is why the title
    // bar shows the general title instead of the item's name.
    expect(pageQuery(page)).toEqual({ id: '1203' })
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('详情')
    await expect(topPage(page).getByText('每周六上午为园区开放日')).toBeVisible()
  })
})

test.describe('health news', () => {
  test('search sends the typed name and shows the reply; clearing sends nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/elderlyCare/index' })
    const list = topPage(page)
    await expect(list.getByTestId('advert-card')).toHaveCount(4)
    // The empty name is sent as an empty parameter, not left out. The cards are awaited first so
    // that the read is already recorded.
    expect((await backend.requests(LIST)).at(-1)?.query).toEqual({
      advertsModuleName: '养生资讯',
      advertsName: '',
    })

    const box = list.getByPlaceholder('搜索')
    await box.fill('补钙')
    await box.press('Enter')
    await expect(list.getByTestId('advert-card')).toHaveCount(1)
    await expect(list.getByTestId('advert-card')).toContainText('科学补钙，远离骨质疏松')
    await expect(list.getByTestId('advert-card').locator('img')).toHaveCount(0)
    expect((await backend.requests(LIST)).at(-1)?.query).toEqual({
      advertsModuleName: '养生资讯',
      advertsName: '补钙',
    })

    await box.fill('没有这样的资讯')
    await box.press('Enter')
    await expect(list.getByTestId('advert-card')).toHaveCount(0)

    // Taken after the list has become empty, so the last search is included and any later growth
    // comes from clearing.
    const sent = (await backend.requests(LIST)).length
    // A Vant field by default shows its clear icon only while it has focus and holds text.
    await box.focus()
    await list.locator('.van-field__clear').tap()
    await expect(box).toHaveValue('')
    await page.waitForTimeout(300)
    expect(await backend.requests(LIST)).toHaveLength(sent)
    // Confirming the empty box is what brings the full list back; emptying it alone leaves the old
    // result in place.
    await box.press('Enter')
    await expect(list.getByTestId('advert-card')).toHaveCount(4)
    expect((await backend.requests(LIST)).at(-1)?.query).toEqual({
      advertsModuleName: '养生资讯',
      advertsName: '',
    })
  })

  test('the same search confirmed twice shows the second reply, even when the first comes later', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/elderlyCare/index' })
    const list = topPage(page)
    // The opening read must be finished before the overrides are set, or it would use up the
    // delayed reply meant for the first search.
    await expect(list.getByTestId('advert-card')).toHaveCount(4)
    // Overrides of one path are used up in order, one request each: the first Enter gets the reply
    // held back for 800 ms, the second Enter the immediate one.
    await backend.override({
      path: LIST,
      delay: 800,
      body: listReply([{ id: 1, advertsName: '先发的回复' }]),
    })
    await backend.override({ path: LIST, body: listReply([{ id: 2, advertsName: '后发的回复' }]) })
    const box = list.getByPlaceholder('搜索')
    await box.fill('太极')
    await box.press('Enter')
    await box.press('Enter')
    await expect(list.getByText('后发的回复')).toBeVisible()
    // Longer than the 800 ms delay, so the older reply has arrived by now and would show if the
    // page still accepted it.
    await page.waitForTimeout(1000)
    await expect(list.getByText('先发的回复')).toHaveCount(0)
  })

  test('a card is recorded and opens the detail; an item with an address shows it full screen', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/elderlyCare/index' })
    await topPage(page).getByText('国家卫健委：老年人健康生活方式指南').click()
    expect((await backend.waitForRequest(CLICK, 'PUT')).body).toEqual({ advertsId: 1403 })
    await expectPath(page, '/pages/elderlyCare/elderlyCareDetail')
    expect(pageQuery(page)).toEqual({ id: '1403' })
    await expect(topPage(page).getByTestId('web-view')).toHaveAttribute(
      'src',
      'https://health.example.org/guide/elderly',
    )
    // The second card can only be tapped on the list, so the first detail is left before going on.
    await page.goBack()
    await topPage(page).getByText('太极拳入门：适合长者的晨练方式').click()
    await expectPath(page, '/pages/elderlyCare/elderlyCareDetail')
    const detail = topPage(page).getByTestId('health-detail')
    await expect(detail).toContainText('太极拳入门：适合长者的晨练方式')
    await expect(detail).toContainText('2024-04-30 07:45:00')
    await expect(detail).toContainText('太极拳动作舒缓')
    // An item without an address shows its title, date and text in the page itself, so no web view
    // may exist beside them.
    await expect(topPage(page).getByTestId('web-view')).toHaveCount(0)
  })
})

test.describe('activities', () => {
  test('the list keeps only activities, whatever the reply holds', async ({ page, backend, openApp }) => {
    // The reply ignores the requested type on purpose. Of the types 1, 2 and 3 only the 2 may
    // remain, which shows that the page filters the rows itself.
    await backend.override({
      path: LIST,
      body: listReply([
        { id: 1, advertsName: '一条新闻', type: '1' },
        { id: 2, advertsName: '一个活动', type: '2' },
        { id: 3, advertsName: '一个房型', type: '3' },
      ]),
    })
    await openApp({ path: '/pages/activity/index' })
    await expect(topPage(page).getByTestId('advert-card')).toHaveCount(1)
    await expect(topPage(page).getByTestId('advert-card')).toContainText('一个活动')
    expect((await backend.requests(LIST)).at(-1)?.query).toEqual({ advertsName: '', type: '2' })
  })

  test('a failed click opens nothing; a recorded one opens the detail with its dates', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/activity/index' })
    // Answers one PUT only: the first tap fails with this message and the second one reaches the
    // backend as usual.
    await backend.override({
      path: CLICK,
      method: 'PUT',
      body: { status: 500, data: null, msgs: { m: '活动已结束' } },
    })
    const card = topPage(page).getByText('“银龄书画展”作品征集')
    await card.click()
    await expect(page.getByText('活动已结束')).toBeVisible()
    await page.waitForTimeout(300)
    await expectPath(page, '/pages/activity/index')

    await card.click()
    await expectPath(page, '/pages/activity/activityDetail')
    expect(pageQuery(page)).toEqual({ id: '1501' })
    const lines = topPage(page).getByTestId('activity-line')
    // An array makes toHaveText compare the number of lines and their order as well, so all nine
    // must be there. The dates appear without a time of day.
    await expect(lines).toHaveText([
      '宣传语：以笔墨抒情怀，展银龄风采',
      '活动时间：2024-05-01 - 2024-05-03',
      '报名截止时间：2024-05-01',
      '活动地点：社区文化活动中心二楼',
      '已报名人数：36',
      '费用：免费',
      '组织单位：Tevanta公益基金会',
      '联系人：王老师',
      '联系电话：0571-88886666',
    ])
    // The failed attempt counts too: one request for each tap.
    expect(await backend.requests(CLICK, 'PUT')).toHaveLength(2)
  })

  test('an activity without dates shows the date labels alone, not today', async ({ page, openApp }) => {
    await openApp({ path: '/pages/activity/activityDetail?id=1503' })
    const lines = topPage(page).getByTestId('activity-line')
    // Checked first because labels without values are also what a page shows whose detail did not
    // arrive. The place proves that the record was loaded before the empty dates are judged.
    await expect(lines.nth(3)).toHaveText('活动地点：城北公园')
    await expect(lines.nth(1)).toHaveText('活动时间：')
    await expect(lines.nth(2)).toHaveText('报名截止时间：')
    await expect(lines.nth(0)).toHaveText('宣传语：')
  })

  test('a failed detail keeps the labels without values', async ({ page, backend, openApp }) => {
    await backend.override({ path: DETAIL, body: { status: 500, data: null, msgs: { m: '活动不存在' } } })
    await openApp({ path: '/pages/activity/activityDetail?id=999' })
    // The message shows that the failed reply was handled; only then do the nine bare labels say
    // something about the failure case.
    await expect(page.getByText('活动不存在')).toBeVisible()
    await expect(topPage(page).getByTestId('activity-line')).toHaveCount(9)
    await expect(topPage(page).getByTestId('activity-line').nth(1)).toHaveText('活动时间：')
  })
})
