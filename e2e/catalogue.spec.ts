import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, test, TOKENS, topPage, type Backend } from './fixtures'

const SERVICES = '/zephan/pivot/client/older/care-client/anno/service'
const PROVIDERS = '/zephan/pivot/client/older/care-client/anno/service/provider'

/** Scrolls the visible page to its end. */
async function scrollToEnd(page: Page) {
  await topPage(page)
    .locator('.page-host__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The query of the last list request, once one matching `where` has arrived. */
async function lastRequest(backend: Backend, path: string, where: (q: Record<string, string>) => boolean) {
  await expect.poll(async () => (await backend.requests(path, 'GET')).some((r) => where(r.query))).toBe(true)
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
    await expect(top.getByTestId('service-type').filter({ hasText: '康复理疗' }).locator('img')).toHaveCount(0)
    await expect(top.getByTestId('service-type').filter({ hasText: '助洁服务' }).locator('img')).toHaveCount(1)
    const first = (await backend.requests(SERVICES, 'GET'))[0]!.query
    expect(first).toEqual({ name: '', order: 'reorder', typeId: '', pageNum: '1', pageSize: '10' })

    await top.getByTestId('service-type').filter({ hasText: '助洁服务' }).click()
    await expectPath(page, '/pages/service/service')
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

    await scrollToEnd(page)
    await expect(list.getByTestId('service-row')).toHaveCount(13)
    await expect(list.getByText('没有更多了')).toBeVisible()
    expect(await lastRequest(backend, SERVICES, (q) => q.pageNum === '2')).toMatchObject({
      typeId: '1',
      pageNum: '2',
    })

    await list.getByText('排序方式').click()
    await list.getByText('销量优先').click()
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
})
