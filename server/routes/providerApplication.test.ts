/*
 * Runs the member changes and the provider application through a real server in test mode, using
 * injected requests. The tests share one server and start from reset state, and they check both
 * the reply and what a later read returns. The main case walks one application from nothing to
 * pending, rejected and pending again.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../lib/state'

/**
 * Test mode is needed for the /__test route that stands in for the operator's decision.
 */
const app = await buildServer({ testMode: true })
afterAll(() => app.close())
// The tests assume a member with no application, so one left by an earlier test would make the
// first insert fail.
beforeEach(() => resetState())

type Reply = { status: number; data: Record<string, unknown> | null; msgs: Record<string, string> | null }

/**
 * Returns the parsed body, so the status that tests compare is the envelope's, not the HTTP status
 * code.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: object) {
  const reply = await app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, payload })
  return reply.json<Reply>()
}

const BASE = '/zephan/pivot/client/older/care-client/provider'
/**
 * A form that passes every check. Its phone differs from the member's own, which lets the pending
 * test show that the stored phone comes from the member record.
 */
const form = {
  name: '李阿姨',
  type: '个人',
  cardId: '110101195803120022',
  phone: '13900000000',
  photoFileId: '',
  operationYears: '3',
  nativePlace: '',
  openingBank: '',
  accountName: '',
  accountNo: '',
  speciality: '',
  certificationFileIdList: ['f1', 'f3'],
  skillIdList: [702, 704],
  communityCodeList: ['C010101'],
}

describe('member changes are the caller own', () => {
  it.each([
    ['/zephan/pivot/client/member/modify', { id: 2, nickName: '别人' }],
    ['/zephan/pivot/client/member/authen', { id: 2, name: '别人', idCard: '110101195803120022' }],
  ])('%s naming another member is refused', async (url, body) => {
    const reply = await call('PUT', url, 'demo-elder', body)
    expect(reply.status).toBe(403)
    // Reads the record as the staff member to show that the refused change wrote nothing there.
    const staff = await call('GET', '/zephan/pivot/client/member/phone', 'demo-staff')
    expect(staff.data).toMatchObject({ nickName: '王师傅', name: '', idCard: '' })
  })

  it('the verification stores name and number; a 17-digit number is refused', async () => {
    const refused = await call('PUT', '/zephan/pivot/client/member/authen', 'demo-elder', {
      id: 1,
      name: '李梅',
      idCard: '11010119580312002',
    })
    expect(refused.msgs).toEqual({ msg0: '身份证号格式不正确' })
    // The same number with an eighteenth character, X, is accepted.
    const done = await call('PUT', '/zephan/pivot/client/member/authen', 'demo-elder', {
      id: 1,
      name: '李梅',
      idCard: '11010119580312002X',
    })
    expect(done.status).toBe(200)
    const me = await call('GET', '/zephan/pivot/client/member/phone', 'demo-elder')
    expect(me.data).toMatchObject({ name: '李梅', idCard: '11010119580312002X' })
  })
})

describe('the provider application', () => {
  it('goes from none to pending with the member phone, then to a decision and a resubmission', async () => {
    expect((await call('GET', `${BASE}/statusExamine`, 'demo-elder')).data).toEqual({})
    expect((await call('POST', `${BASE}/insert`, 'demo-elder', form)).status).toBe(200)
    const pending = await call('GET', `${BASE}/statusExamine`, 'demo-elder')
    expect(pending.data).toMatchObject({
      approvalStatus: '0',
      phone: '13800000001',
      certificationList: [{ fileId: 'f1' }, { fileId: 'f3' }],
      skillList: [
        { id: 702, name: '助洁' },
        { id: 704, name: '陪诊' },
      ],
      communityList: [{ communityCode: 'C010101', communityName: '霞公府社区' }],
    })
    // A second first form, and a change while the decision is awaited, are refused.
    expect((await call('POST', `${BASE}/insert`, 'demo-elder', form)).status).toBe(500)
    expect((await call('PUT', `${BASE}/update`, 'demo-elder', form)).status).toBe(500)

    // Sets the decision directly: '2' is a rejection, and its reason must show up in the next
    // read.
    await app.inject({
      method: 'POST',
      url: '/__test/provider-application',
      payload: { memberId: 1, approvalStatus: '2', rejectReason: '证件不清晰' },
    })
    const rejected = await call('GET', `${BASE}/statusExamine`, 'demo-elder')
    expect(rejected.data).toMatchObject({
      approvalStatus: '2',
      approvalStatusName: '审核未通过',
      rejectReason: '证件不清晰',
    })
    // Allowed now because the application is decided; the same call was refused while it was
    // pending. Sending it puts the status back to '0'.
    expect((await call('PUT', `${BASE}/update`, 'demo-elder', { ...form, name: '李梅' })).status).toBe(200)
    expect((await call('GET', `${BASE}/statusExamine`, 'demo-elder')).data).toMatchObject({
      name: '李梅',
      approvalStatus: '0',
    })
    // Another member's state is untouched.
    expect((await call('GET', `${BASE}/statusExamine`, 'demo-staff')).data).toEqual({})
  })

  // Each case spoils one field of the valid form. The empty community list breaks the schema's
  // minimum, while the unknown skill and community pass the schema and are caught by the lookup in
  // fromBody.
  it.each([
    ['an unknown skill', { skillIdList: [999] }, '从业范围不正确'],
    ['no community', { communityCodeList: [] }, '请选择覆盖社区'],
    ['an unknown community', { communityCodeList: ['X1'] }, '覆盖社区不正确'],
  ])('refuses %s', async (_case, change, message) => {
    const reply = await call('POST', `${BASE}/insert`, 'demo-elder', { ...form, ...change })
    // Takes the first message whatever its key, so schema refusals and handler refusals are
    // compared alike.
    expect(Object.values(reply.msgs ?? {})[0]).toBe(message)
  })
})
