/*
 * Checks how the advert list selects its items and how recorded clicks show up in later reads. The
 * click route changes stored records, so state is reset before each test and the counts start from
 * the seed again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../lib/state'

const BASE = '/zephan/pivot/app/adverts/info'
let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

/**
 * Called without a query it reads the unfiltered list.
 */
async function list(query: Record<string, string> = {}) {
  const reply = await app.inject({ method: 'GET', url: `${BASE}/client/list`, query })
  return reply.json<{ data: { list: Array<{ id: number; click?: number; type: string }> } }>().data.list
}

describe('content endpoints', () => {
  it('a recorded click counts, and the next read shows it', async () => {
    // Pinning the start at 0 makes the final 2 meaningful: two requests, one click each.
    const before = (await list({ advertsModuleName: '养生资讯' })).find((a) => a.id === 1402)
    expect(before?.click).toBe(0)
    for (let i = 0; i < 2; i++) {
      const reply = await app.inject({
        method: 'PUT',
        url: `${BASE}/client/recording/click`,
        payload: { advertsId: 1402 },
      })
      expect(reply.json()).toMatchObject({ status: 200 })
    }
    const after = (await list({ advertsModuleName: '养生资讯' })).find((a) => a.id === 1402)
    expect(after?.click).toBe(2)
  })

  it('a click on an unknown item fails with a message', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: `${BASE}/client/recording/click`,
      payload: { advertsId: 1 },
    })
    // The failure is told by the envelope's status and `msg0`, which is where the message text
    // must stay.
    expect(reply.json()).toMatchObject({ status: 500, msgs: { msg0: '内容不存在或已下架' } })
  })

  // Rows with an empty `advertsName` show that empty text selects like an absent field, while two
  // filled fields must both match.
  it.each([
    [{ advertsModuleName: '房型' }, [1301, 1302, 1303]],
    [{ advertsModuleName: '养生资讯', advertsName: '补钙' }, [1402]],
    [{ advertsModuleName: '养生资讯', advertsName: '' }, [1401, 1402, 1403, 1404]],
    [{ advertsName: '', type: '2' }, [1501, 1502, 1503]],
  ])('the list selects by %j', async (query, ids) => {
    expect((await list(query)).map((a) => a.id)).toEqual(ids)
  })

  it('the unfiltered list holds other types besides the activities', async () => {
    const types = new Set((await list()).map((a) => a.type))
    expect(types.has('2')).toBe(true)
    expect(types.size).toBeGreaterThan(1)
  })
})
