/*
 * Checks the scope hook end to end: probe routes on a real server hand back what `member` and
 * `worker` read for the caller. The probes are added before the first `inject`, because Fastify
 * takes no new routes once it is ready. State is seeded again before each test, so a role changed
 * in one does not reach the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { MEMBER, member, worker, workerScope } from './scope'
import { resetState } from './state'

// Worker endpoints declare their kind; the routes here stand in for the workbenches' own.
const app = await buildServer()
app.get('/probe/staff', { config: workerScope('staff') }, async (request) => ({
  status: 200,
  data: { member: member(request).id, worker: worker(request).name },
}))
app.get('/probe/rider', { config: workerScope('rider') }, async (request) => ({
  status: 200,
  data: worker(request).name,
}))
app.get('/probe/member', { config: MEMBER }, async (request) => ({ status: 200, data: member(request).id }))
// With no scope the hook stores no caller, so `member` throws here and the reply becomes a 500.
app.get('/probe/open', async (request) => ({ status: 200, data: member(request).id }))
afterAll(() => app.close())
beforeEach(() => resetState())

const call = (url: string, token?: string) =>
  app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} })

describe('who may call a route', () => {
  it.each([
    ['the staff member on a staff endpoint', '/probe/staff', 'demo-staff', 200],
    ['the rider on a rider endpoint', '/probe/rider', 'demo-rider', 200],
    ['the elder on a staff endpoint', '/probe/staff', 'demo-elder', 403],
    ['the staff member on a rider endpoint', '/probe/rider', 'demo-staff', 403],
    ['a member without a role on a staff endpoint', '/probe/staff', 'demo-norole', 403],
    ['any member on a member endpoint', '/probe/member', 'demo-norole', 200],
  ])('%s: envelope status %i', async (_case, url, token, status) => {
    const reply = await call(url, token)
    // A member without the worker record is refused under HTTP 200, with the 403 only in the
    // envelope, so both statuses are checked.
    expect(reply.statusCode).toBe(200)
    expect(reply.json().status).toBe(status)
  })

  it('answers the worker its own record', async () => {
    expect((await call('/probe/staff', 'demo-staff')).json().data).toEqual({ member: 2, worker: '王师傅' })
  })

  it('refuses a member who made itself a worker by choosing the role, with the message', async () => {
    const change = await app.inject({
      method: 'PUT',
      url: '/zephan/pivot/client/member/modify',
      headers: { authorization: 'Bearer demo-elder' },
      payload: { role: '2' },
    })
    // The role change has to succeed and read back as '2', or the 403 below would prove nothing:
    // the scope looks for a worker record, not at the member's role.
    expect(change.json().status).toBe(200)
    const me = await call('/zephan/pivot/client/member/phone', 'demo-elder')
    expect(me.json().data.role).toBe('2')
    expect((await call('/probe/staff', 'demo-elder')).json()).toEqual({
      status: 403,
      data: null,
      msgs: { msg0: '您还不是服务人员，无法使用该功能' },
    })
  })

  it.each([['/probe/staff'], ['/probe/member']])('%s without a valid token answers 401', async (url) => {
    // An absent header and an unknown token must end alike; unlike the 403, a 401 is both the HTTP
    // status and the envelope's.
    for (const token of [undefined, 'not-a-token']) {
      const reply = await call(url, token)
      expect(reply.statusCode).toBe(401)
      expect(reply.json().status).toBe(401)
    }
  })

  it('a route that declares no scope cannot read a member', async () => {
    expect((await call('/probe/open', 'demo-elder')).statusCode).toBe(500)
  })
})
