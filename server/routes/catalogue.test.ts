/*
 * Requests go through Fastify's `inject`, so no port is opened, and the answers are compared with
 * names, counts and prices from the seeded catalogue. One app is built before the tests and closed
 * after them. The tests only read, so they share it without resetting state between cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())

const CARE = '/zephan/pivot/client/older/care-client'

/**
 * Checks the status inside the JSON envelope, not the HTTP status, before handing back `data`, so
 * a failed request stops the test here.
 */
async function list(path: string, query: Record<string, string>) {
  const reply = await app.inject({ method: 'GET', url: path, query })
  const body = reply.json<{ status: number; data: { list: Record<string, unknown>[]; total: number } }>()
  expect(body.status).toBe(200)
  return body.data
}

describe('service list', () => {
  // The last two rows send an empty and an unknown sort; neither is a key of the sort table, so
  // both must start like `reorder`.
  it.each([
    ['reorder', '日常保洁'],
    ['sale_nums desc', '送餐上门'],
    ['minSalePrice', '日常保洁'],
    ['minSalePrice desc', '开荒保洁'],
    ['', '日常保洁'],
    ['id; drop table', '日常保洁'],
  ])('the sort "%s" puts %s first', async (order, first) => {
    const { list: rows } = await list(`${CARE}/anno/service`, { order, pageNum: '1', pageSize: '10' })
    expect(rows[0]!.name).toBe(first)
  })

  it('a parent type covers its children; a child type only itself; pages of 10', async () => {
    const parent = await list(`${CARE}/anno/service`, { typeId: '1', pageNum: '2', pageSize: '10' })
    // The total counts all matches rather than the page: 13 rows at 10 a page leave 3 for page 2.
    expect(parent.total).toBe(13)
    expect(parent.list).toHaveLength(3)
    const child = await list(`${CARE}/anno/service`, { typeId: '102', pageNum: '1', pageSize: '10' })
    expect(child.list.map((s) => s.name)).toEqual(['厨房深度清洁', '卫生间深度清洁', '开荒保洁', '地板打蜡'])
  })

  it('rows carry the fields the lists show, priced from their variants', async () => {
    const { list: rows } = await list(`${CARE}/anno/service`, { name: '日常', pageNum: '1', pageSize: '10' })
    // `toEqual` also fails on additional fields, so a detail field such as `content` slipping into
    // the list rows would be caught.
    expect(rows).toEqual([
      {
        id: 1001,
        name: '日常保洁',
        imageId: 'pic-日常保洁',
        label: '上门服务|专业工具',
        introduction: '客厅卧室厨房卫生间全屋打扫',
        maxMarketPrice: 160,
        minSalePrice: 0.1,
        saleNums: 1280,
      },
    ])
  })
})

describe('provider list', () => {
  // The last row sends `typeId` alone and must list the same providers as the first, which sends
  // `type` as well.
  it.each([
    [{ type: '机构', typeId: '机构' }, ['康宁养老服务中心', '福寿服务站']],
    [{ skill: '理发师', typeId: '理发师' }, ['王秀兰', '李建国', '福寿服务站']],
    [{ sex: '男', typeId: '男' }, ['李建国', '刘强', '周杰']],
    [{ typeId: '机构' }, ['康宁养老服务中心', '福寿服务站']],
  ])('the condition %j lists %j', async (condition, names) => {
    const { list: rows } = await list(`${CARE}/anno/service/provider`, {
      ...condition,
      pageNum: '1',
      pageSize: '10',
    })
    expect(rows.map((p) => p.name)).toEqual(names)
  })

  it('sorts by stars or years, best first', async () => {
    const stars = await list(`${CARE}/anno/service/provider`, {
      order: 'star_nums',
      pageNum: '1',
      pageSize: '3',
    })
    expect(stars.list[0]!.name).toBe('康宁养老服务中心')
    const years = await list(`${CARE}/anno/service/provider`, {
      order: 'operation_years',
      pageNum: '1',
      pageSize: '3',
    })
    expect(years.list[0]!.name).toBe('李建国')
  })
})

describe('evaluations', () => {
  it('the renovation list answers a plain list', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/zephan/pivot/suitable/app/evaluateList',
      query: { pageNum: '1', pageSize: '20000' },
    })
    const body = reply.json<{ data: unknown }>()
    // Here `data` is the array itself, without the `list` and `total` wrapper of the paged routes.
    expect(Array.isArray(body.data)).toBe(true)
  })
})
