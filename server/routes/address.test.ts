/*
 * Checks through a real server that a member can neither read nor change another member's
 * addresses and relatives, and that one address at a time is the default. The tests rely on seeded
 * ids, and state is seeded again before each one, so their order does not matter.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../lib/state'

const app = await buildServer()
afterAll(() => app.close())
beforeEach(() => resetState())

const as = (token: string) => ({ authorization: `Bearer ${token}` })

/**
 * Resolves the envelope alone, so the statuses compared through this helper are the envelope's and
 * not HTTP's.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, payload?: object) {
  const reply = await app.inject({ method, url, headers: as(token), payload })
  return reply.json<{ status: number; data: unknown; msgs: Record<string, string> | null }>()
}

describe('member addresses and relatives are the member own', () => {
  it.each([
    ['GET', '/zephan/pivot/client/member-address/2101'],
    ['DELETE', '/zephan/pivot/client/member-address/2101'],
    ['PUT', '/zephan/pivot/client/member-address/default/2101'],
    ['GET', '/zephan/pivot/member/relationship/3002'],
    ['POST', '/zephan/pivot/member/relationship/delete/3002'],
  ] as const)("%s %s of another member's record fails", async (method, url) => {
    const reply = await call(method, url, 'demo-elder')
    expect(reply.status).toBe(500)
    // Takes the first message whatever its key, and expects the record to be reported as not
    // existing.
    expect(Object.values(reply.msgs ?? {})[0]).toMatch(/不存在/)
  })

  it("a change naming another member's address id changes nothing", async () => {
    const reply = await call('PUT', '/zephan/pivot/client/member-address', 'demo-elder', {
      id: '2101',
      liaison: '李四先生',
      phone: '13800000009',
      isDefault: '1',
      houseNum: '1',
      communityCode: 'C010101',
      gender: '男',
    })
    expect(reply.status).toBe(500)
    // Read back with the token of the member who owns 2101, since the refusal alone would not show
    // that nothing was written. The `liaison` sent above differs from the one expected here, so a
    // write would be seen.
    const theirs = await call('GET', '/zephan/pivot/client/member-address/2101', 'demo-staff')
    expect(theirs.data).toMatchObject({ liaison: '王师傅先生', isDefault: '1' })
  })

  it('making one address the default moves the flag off the others', async () => {
    await call('PUT', '/zephan/pivot/client/member-address/default/2002', 'demo-elder')
    const list = await call('GET', '/zephan/pivot/client/member-address', 'demo-elder')
    // Comparing the whole array also fixes its length and order: 2001 has lost the flag and 2002
    // has it.
    expect((list.data as { list: Array<{ id: number; isDefault: string }> }).list).toEqual([
      expect.objectContaining({ id: 2001, isDefault: '0' }),
      expect.objectContaining({ id: 2002, isDefault: '1' }),
    ])
    const only = await call('GET', '/zephan/pivot/client/member-address?isDefault=1', 'demo-elder')
    expect((only.data as { list: Array<{ id: number }> }).list.map((row) => row.id)).toEqual([2002])
  })

  it('without a token the answer is 401', async () => {
    // Uses `inject` directly because `call` always sends an authorization header.
    const reply = await app.inject({ method: 'GET', url: '/zephan/pivot/client/member-address' })
    expect(reply.statusCode).toBe(401)
  })
})
