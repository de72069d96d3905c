/*
 * Exercises the staff member's own endpoints over one app: refusal of other people's records,
 * real-name checks, working hours, account binding and withdrawals. Requests go out as
 * `demo-staff` through `call`, apart from the provider list, which is read as `demo-elder`. Most
 * tests make a change or a refused attempt and then read the record back with `byPhone` or a list
 * route. The expected numbers, such as a balance of 368.25, come from the seed, which is restored
 * before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../lib/state'
import { STAFF_PROVIDER } from '../seed/staffOrders'
import { callAs } from '../lib/testCall'
import { uploadPicture } from '../lib/testUpload'

/**
 * The app is built once and shared, so state outlives a single test; the reset before each one
 * keeps earlier withdrawals or bindings from shifting the expected balances.
 */
const app = await buildServer()
afterAll(() => app.close())
beforeEach(() => resetState())

const PROVIDER = '/zephan/pivot/client/provider/care-client/service/provider'
/**
 * Two different keys for the same person: most routes take the provider record's id, while the
 * working-hours routes take the member id. Mixing them up leads to a 403.
 */
const OWN = STAFF_PROVIDER.id
const STAFF_MEMBER = STAFF_PROVIDER.memberId
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
  callAs(app, 'demo-staff', method, url, payload)
/**
 * Reads the caller's record without naming an id, which makes it a handy snapshot to compare
 * before and after a request.
 */
const byPhone = async () => (await call('GET', `${PROVIDER}/phone`)).data

describe('the staff member’s own record', () => {
  it('the provider list hands out nobody’s ID number, account or money', async () => {
    // The real name and the account are filled in first, so the private fields hold values by the
    // time the list is read. Without this, their absence from the list would prove little.
    await call('PUT', '/zephan/pivot/client/member/authen', {
      idCard: '110101195803120022',
      name: '王强',
      id: OWN,
    })
    await call('POST', `${PROVIDER}/account/${OWN}`, {
      openingBank: '1',
      accountNo: '13800000002',
      accountName: '王强',
    })
    // The list is read by a different member, and the large page size keeps the staff row from
    // falling onto a later page.
    const list = await callAs<{ list: Array<Record<string, unknown>> }>(
      app,
      'demo-elder',
      'GET',
      '/zephan/pivot/care-service-provider?page=1&pageSize=10000',
    )
    // Finding the row also shows that the list is not empty, since the loop below would pass on an
    // empty one.
    const staffRow = list.data.list.find((row) => row.id === OWN)
    expect(staffRow).toMatchObject({ name: '王强', phone: STAFF_PROVIDER.phone })
    for (const row of list.data.list)
      for (const field of ['cardId', 'idCard', 'accountNo', 'accountName', 'leftMoney', 'openingBank'])
        expect(row).not.toHaveProperty(field)
  })

  // Each case names a record or member other than the caller's: 2001 stands where a provider id is
  // expected, 1 where the working-hours routes expect a member id. The bodies are otherwise well
  // formed, so the 403 comes from the ownership check and not from the schema.
  it.each([
    ['the record by id', 'GET', `/zephan/pivot/care-service-provider/2001`, undefined],
    ['the account', 'POST', `${PROVIDER}/account/2001`, { openingBank: '1', accountNo: '6222000011112222' }],
    ['a withdrawal', 'POST', `${PROVIDER}/withdrawal/2001`, { amount: '1', fileIds: '' }],
    ['the records', 'GET', `${PROVIDER}/withdrawal/list/2001?account=`, undefined],
    ['the working hours', 'GET', `${PROVIDER}/timeList?providerId=1`, undefined],
    ['their change', 'POST', `${PROVIDER}/time/update`, { providerId: 1, workTimeValue: [] }],
    [
      'the real name',
      'PUT',
      '/zephan/pivot/client/member/authen',
      { idCard: '110101195803120022', name: '李梅', id: 2001 },
    ],
  ] as const)('%s of anyone else is refused', async (_what, method, url, body) => {
    // The status alone would not show that nothing was written, so the caller's record is compared
    // as well.
    const before = await byPhone()
    expect((await call(method, url, body)).status).toBe(403)
    expect(await byPhone()).toEqual(before)
  })

  it('the real name sent with the own provider id verifies the record read by id', async () => {
    // The id travels as text here and as a number in the first test; both forms have to match the
    // caller's record.
    const sent = { idCard: '11010119580312002x', name: '王强', id: String(OWN) }
    expect((await call('PUT', '/zephan/pivot/client/member/authen', sent)).status).toBe(200)
    expect((await call('GET', `/zephan/pivot/care-service-provider/${OWN}`)).data).toMatchObject({
      name: '王强',
      cardId: '11010119580312002x',
    })
    // The card number is given out by the read by id only; the phone read leaves it out even after
    // verification.
    expect(await byPhone()).not.toHaveProperty('cardId')
  })

  it('working hours: the chosen values are kept; an unknown one is refused', async () => {
    // Flattens each slot to `value:flag`, so `1:1` means slot 1 is chosen and `2:0` means slot 2
    // is not.
    const slots = async () =>
      (
        await callAs<Array<{ workTimeValue: string; isSelected: string }>>(
          app,
          'demo-staff',
          'GET',
          `${PROVIDER}/timeList?providerId=${STAFF_MEMBER}`,
        )
      ).data.map((slot) => `${slot.workTimeValue}:${slot.isSelected}`)
    expect(await slots()).toEqual(['1:1', '2:0', '3:1', '4:0'])
    const update = (workTimeValue: string[]) =>
      call('POST', `${PROVIDER}/time/update`, { providerId: STAFF_MEMBER, workTimeValue })
    expect(await update(['2'])).toMatchObject({ status: 200, data: null })
    // An update replaces the whole choice: sending only 2 also clears the seeded 1 and 3.
    expect(await slots()).toEqual(['1:0', '2:1', '3:0', '4:0'])
    // No slot has the value 9. The handler refuses without naming a code, which shows up as status
    // 500 in the envelope.
    expect((await update(['9'])).status).toBe(500)
    // An empty list is a valid choice and clears every slot.
    expect(await update([])).toMatchObject({ status: 200 })
    expect(await slots()).toEqual(['1:0', '2:0', '3:0', '4:0'])
  })

  it('binding takes a channel of the dictionary and shows its name', async () => {
    const bind = (body: Record<string, unknown>) => call('POST', `${PROVIDER}/account/${OWN}`, body)
    // The account number is valid here, so the unknown channel 7 is the only ground for refusal.
    expect((await bind({ openingBank: '7', accountNo: '6222000011112222' })).msgs?.msg0).toBe('请选择开户行')
    expect((await bind({ openingBank: '3', accountNo: '6222000011112222', accountName: '' })).status).toBe(
      200,
    )
    // The channel name was never sent; the route takes it from the dictionary entry whose value is
    // 3.
    expect(await byPhone()).toMatchObject({
      accountNo: '6222000011112222',
      openingBank: '3',
      openingBankName: '银行卡',
    })
  })
})

describe('withdrawals', () => {
  // `amount` is left untyped so that text and numbers can both be sent; the empty `fileIds` means
  // a request without an invoice.
  const withdraw = (amount: unknown, fileIds = '') =>
    call('POST', `${PROVIDER}/withdrawal/${OWN}`, { amount, fileIds })

  // The last two amounts are one cent above the seeded 368.25, once as text and once as a number.
  it.each([
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['1e2', '请输入正确的金额'],
    ['', '请输入正确的金额'],
    ['368.26', '提现金额不能大于余额'],
    [368.26, '提现金额不能大于余额'],
  ])('%j is refused with %s and nothing is debited', async (amount, message) => {
    expect((await withdraw(amount)).msgs?.msg0).toBe(message)
    expect((await byPhone()).leftMoney).toBe(368.25)
  })

  it('debits in whole cents, down to exactly nothing, and lists the request first', async () => {
    // 0.1 and 0.2 do not add up exactly in floating point. In cents the sum is exact: 36825 - 10 -
    // 20 = 36795, read back as 367.95.
    expect((await withdraw('0.1')).status).toBe(200)
    expect((await withdraw(0.2)).status).toBe(200)
    expect((await byPhone()).leftMoney).toBe(367.95)
    // An amount equal to the balance is allowed; only a larger one is refused, as the single cent
    // below shows.
    expect((await withdraw('367.95')).status).toBe(200)
    expect((await byPhone()).leftMoney).toBe(0)
    expect((await withdraw('0.01')).msgs?.msg0).toBe('提现金额不能大于余额')
    const records = await callAs<{ list: Array<Record<string, unknown>> }>(
      app,
      'demo-staff',
      'GET',
      `${PROVIDER}/withdrawal/list/${OWN}?account=`,
    )
    // Only the three newest rows are compared, so seeded records further down do not matter.
    // Amounts come back as text with two decimals, whatever form was sent.
    expect(records.data.list.slice(0, 3).map((row) => [row.amount, row.status])).toEqual([
      ['367.95', '1'],
      ['0.20', '1'],
      ['0.10', '1'],
    ])
  })

  it('an invoice must be an uploaded picture', async () => {
    expect((await withdraw('1', 'nothing-here')).msgs?.msg0).toBe('发票不存在，请重新上传')
    const id = await uploadPicture(app, 'demo-staff')
    expect((await withdraw('1', id)).status).toBe(200)
  })
})
