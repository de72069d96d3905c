/*
 * Opens the service, provider and evaluation lists and compares what the app asked the backend
 * with what the screen shows. A test starts at an address through `openApp`, acts on the top page
 * and then reads the backend's request log. `lastRequest` ties the two together by waiting for a
 * query that a tap should have caused. Steps within a test share one page, so an expected query
 * also shows which earlier choices were kept and which were dropped.
 */
import { expect, expectPath, pageQuery, scrollPage, test, TOKENS, topPage, type Backend } from './fixtures'

const SERVICES = '/zephan/pivot/client/older/care-client/anno/service'
/**
 * Starts with the `SERVICES` path, yet its reads are not counted as service reads:
 * `Backend.requests` compares whole paths.
 */
const PROVIDERS = '/zephan/pivot/client/older/care-client/anno/service/provider'

/** Scrolls the visible page to its end. */

/** The query of the last list request, once one matching `where` has arrived. */
async function lastRequest(backend: Backend, path: string, where: (q: Record<string, string>) => boolean) {
  // A tap returns before its request is logged, hence the polling. An older matching entry ends
  // the wait at once, so `where` has to name a value that no earlier request carried, such as
  // `typeId` '1' after a first read with ''.
  await expect.poll(async () => (await backend.requests(path, 'GET')).some((r) => where(r.query))).toBe(true)
  // Returns the newest entry on the path, which need not be the one that matched: if the app sends
  // another request after the expected one, the caller's comparison sees that one.
  return (await backend.requests(path, 'GET')).at(-1)!.query
}

test.describe('service types and service list', () => {
  test('a type opens its list; scrolling reads page 2; a sort and then a child type send their values', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/service/typeService' })
    const top = topPage(page)
    await expect(top.getByTestId('service-type')).toHaveCount(8)
    // One type without an `img` and one with it: the picture is drawn per type, not for each row
    // regardless.
    await expect(top.getByTestId('service-type').filter({ hasText: '康复理疗' }).locator('img')).toHaveCount(
      0,
    )
    await expect(top.getByTestId('service-type').filter({ hasText: '助洁服务' }).locator('img')).toHaveCount(
      1,
    )
    // The oldest read, made before a type was chosen. `typeId` is sent as an empty string, and
    // `toEqual` would fail if the field were left out.
    const first = (await backend.requests(SERVICES, 'GET'))[0]!.query
    expect(first).toEqual({ name: '', order: 'reorder', typeId: '', pageNum: '1', pageSize: '10' })

    await top.getByTestId('service-type').filter({ hasText: '助洁服务' }).click()
    await expectPath(page, '/pages/service/service')
    // The `id` of the address becomes the `typeId` of the list request checked below.
    expect(pageQuery(page)).toEqual({ name: '助洁服务', id: '1' })
    const list = topPage(page)
    await expect(list.getByTestId('service-row')).toHaveCount(10)
    expect(await lastRequest(backend, SERVICES, (q) => q.typeId === '1')).toEqual({
      name: '',
      order: 'reorder',
      typeId: '1',
      pageNum: '1',
      pageSize: '10',
    })

    // The ten rows awaited above give the region its height; scrolled sooner, its end would be
    // that of an unfilled list. Page 1 brings 10 rows and page 2 the other 3, which makes 13 and
    // ends the list.
    await scrollPage(page, 'end')
    await expect(list.getByTestId('service-row')).toHaveCount(13)
    await expect(list.getByText('没有更多了')).toBeVisible()
    expect(await lastRequest(backend, SERVICES, (q) => q.pageNum === '2')).toMatchObject({
      typeId: '1',
      pageNum: '2',
    })

    await list.getByText('排序方式').click()
    await list.getByText('销量优先').click()
    // The sort starts over: `pageNum` goes from 2 back to 1, and `typeId` is emptied although the
    // page was opened with id 1.
    expect(await lastRequest(backend, SERVICES, (q) => q.order === 'sale_nums desc')).toEqual({
      name: '',
      order: 'sale_nums desc',
      typeId: '',
      pageNum: '1',
      pageSize: '10',
    })
    await expect(list.locator('.van-dropdown-menu__title').first()).toHaveText('销量优先')
    await expect(list.getByTestId('service-row').first()).toContainText('送餐上门')

    await list.getByText('筛选').click()
    await list.locator('.van-tree-select__item', { hasText: '深度保洁' }).click()
    // The reverse of the sort: the child type empties `order`, which does not return to the
    // 'reorder' of the first load either. The menu title falls back to its unselected text in step
    // with that.
    expect(await lastRequest(backend, SERVICES, (q) => q.typeId === '102')).toEqual({
      name: '',
      order: '',
      typeId: '102',
      pageNum: '1',
      pageSize: '10',
    })
    await expect(list.locator('.van-dropdown-menu__title').first()).toHaveText('排序方式')
    await expect(list.getByTestId('service-row')).toHaveCount(4)
  })

  test('the empty state waits for the first page and shows when it holds no service', async ({
    page,
    backend,
    openApp,
  }) => {
    const empty = { status: 200, data: { list: [], total: 0 }, msgs: null }
    // Has to be set before the page opens, because it applies to the next reply on the path. The
    // 1500 ms leave a window in which the list is still waiting.
    await backend.override({ path: SERVICES, delay: 1500, body: empty })
    await openApp({ path: '/pages/service/service?name=助洁服务&id=1' })
    const list = topPage(page)
    await expect(list.getByText('排序方式')).toBeVisible()
    // Makes sure the read is under way. Without it the absence check below could pass before the
    // app had asked for anything.
    await expect.poll(async () => (await backend.requests(SERVICES, 'GET')).length).toBe(1)
    await expect(list.getByText('还没有相关的服务')).toHaveCount(0)
    // Retries until the delayed reply is in, so the same text is seen absent first and present
    // afterwards.
    await expect(list.getByText('还没有相关的服务')).toBeVisible()
    await expect(list.getByTestId('service-row')).toHaveCount(0)
  })
})

test.describe('service providers', () => {
  // Follows one condition through three requests: the filter sets it, a search keeps it and the
  // sort clears it. The search word itself survives the sort.
  test('the filter sends a condition in its own group’s field; a sort drops it', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp({ path: '/pages/serviceProvider/index' })
    const top = topPage(page)
    await expect(top.getByTestId('provider-row')).toHaveCount(10)
    // The first read has no `type`, `skill` or `sex` at all; `toEqual` would fail on them. They
    // are sent from the first filter on.
    expect((await backend.requests(PROVIDERS, 'GET'))[0]!.query).toEqual({
      name: '',
      order: 'modify_date',
      typeId: '',
      pageNum: '1',
      pageSize: '10',
    })
    const wang = top.getByTestId('provider-row').filter({ hasText: '王秀兰' })
    await expect(wang.locator('.van-tag')).toHaveCount(3)
    await expect(wang).toContainText('河南人')
    await expect(top.getByTestId('provider-row').filter({ hasText: '康宁养老服务中心' })).toContainText(
      '12年企业年龄',
    )

    await top.getByText('筛选').click()
    await top.locator('.van-tree-select__item', { hasText: '机构' }).click()
    // The chosen value goes out twice, as `typeId` and in the field of its group, here `type`. The
    // other two groups are sent empty, and the initial `order` is emptied too.
    expect(await lastRequest(backend, PROVIDERS, (q) => q.type === '机构')).toEqual({
      name: '',
      order: '',
      typeId: '机构',
      type: '机构',
      skill: '',
      sex: '',
      pageNum: '1',
      pageSize: '10',
    })
    await expect(top.getByTestId('provider-row')).toHaveCount(2)

    // Another group opened in the panel does not take the condition over.
    await top.locator('.van-sidebar-item', { hasText: '性别' }).click()
    await top.getByPlaceholder('搜索服务方').fill('康宁')
    await top.getByPlaceholder('搜索服务方').press('Enter')
    // `sex` stays empty although its group is the one now open: the field follows the group the
    // condition was picked in.
    expect(await lastRequest(backend, PROVIDERS, (q) => q.name === '康宁')).toMatchObject({
      typeId: '机构',
      type: '机构',
      sex: '',
    })
    await expect(top.getByTestId('provider-row')).toHaveCount(1)

    await top.getByText('排序方式').click()
    await top.getByText('等级优先').click()
    // `name` is kept while `typeId` and `type` are emptied. The group fields are still sent,
    // unlike in the first read.
    expect(await lastRequest(backend, PROVIDERS, (q) => q.order === 'star_nums')).toEqual({
      name: '康宁',
      order: 'star_nums',
      typeId: '',
      type: '',
      skill: '',
      sex: '',
      pageNum: '1',
      pageSize: '10',
    })
  })

  test('the provider detail shows all skills, two services with "查看更多" and its evaluations', async ({
    page,
    openApp,
  }) => {
    await openApp({ token: TOKENS.elder, path: '/pages/serviceProviderDetail/index?id=2001' })
    const top = topPage(page)
    await expect(top.getByTestId('provider-card')).toContainText('电话号码:13900002001')
    await expect(top.locator('.provider-detail__skills .van-tag')).toHaveCount(5)
    await expect(top.getByTestId('service-row')).toHaveCount(2)
    // The same control opens and closes the block: 2 rows, then 5, then 2 again.
    await top.getByTestId('services-more').click()
    await expect(top.getByTestId('service-row')).toHaveCount(5)
    await top.getByTestId('services-more').click()
    await expect(top.getByTestId('service-row')).toHaveCount(2)
    await expect(top.getByTestId('evaluation-preview').locator('.evaluation-preview__row')).toHaveCount(2)
    // Looked up inside the preview, since the services block has a "查看更多" of its own. The preview
    // holds 2 of the 3 evaluations that the full list shows.
    await top.getByTestId('evaluation-preview').getByText('查看更多').click()
    await expectPath(page, '/pages/evaluteList/indexForProvider')
    expect(pageQuery(page)).toEqual({ id: '2001' })
    await expect(topPage(page).getByTestId('evaluation-row')).toHaveCount(3)
  })
})

test.describe('evaluation lists', () => {
  // A row of this table gives a page address, the endpoint it reads, the name and words expected
  // in its first row, and whether those words keep to one line.
  const pages = [
    {
      path: '/pages/evaluteList/indexForService?id=1001',
      api: `${SERVICES}/evaluate/1001`,
      first: ['李阿姨', '打扫得很干净,准时上门'],
      oneLine: false,
    },
    {
      path: '/pages/evaluteList/indexForProvider?id=2001',
      api: `${SERVICES}/evaluate/provider/2001`,
      first: ['赵阿姨', '非常耐心'],
      oneLine: false,
    },
    {
      path: '/pages/evaluteList/index?id=3001',
      api: '/zephan/pivot/app/shops/goods/info/evaluate/list',
      first: ['刘阿姨', '质量好,物流快'],
      oneLine: false,
    },
    {
      path: '/pages/evaluteList/indexForSlh',
      api: '/zephan/pivot/suitable/app/evaluateList',
      first: ['欧**国', '施工规范,安装及时'],
      oneLine: true,
    },
  ]

  // One test per table row. The title drops the query, so the paths before the "?" must differ:
  // Playwright rejects two equal titles in one group.
  for (const { path, api, first, oneLine } of pages) {
    test(`${path.split('?')[0]} shows every row in one read, with half stars`, async ({
      page,
      backend,
      openApp,
    }) => {
      await openApp({ path })
      const rows = topPage(page).getByTestId('evaluation-row')
      await expect(rows).toHaveCount(3)
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('评价列表')
      await expect(rows.first()).toContainText(first[0]!)
      await expect(rows.first().locator('.evaluation-list__words')).toHaveText(first[1]!)
      // Only the renovation words keep to one line; the others wrap.
      await expect(rows.first().locator('.evaluation-list__words')).toHaveCSS(
        'white-space',
        oneLine ? 'nowrap' : 'normal',
      )
      // 4.5 or 3.5 stars: a half star is drawn.
      await expect(topPage(page).locator('.van-rate__icon--half').first()).toBeVisible()
      const reads = await backend.requests(api, 'GET')
      // Counted after the rows are on screen. A page size of 20000 takes the whole list in one
      // read, so a second one would mean the page had loaded twice.
      expect(reads).toHaveLength(1)
      // `toMatchObject` leaves room for further fields, as the four endpoints need not take the
      // same query.
      expect(reads[0]!.query).toMatchObject({ pageSize: '20000', pageNum: '1' })
    })
  }
})
