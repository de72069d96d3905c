/*
 * Exercises the installer's routes through a running server, looking at the same goods order from
 * the installer's side and from the elder's. One group follows an order from the to-install tab to
 * completion and checks who may see it. The other covers edits to the installer's own record and
 * checks that refused or uneditable input changes nothing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetState } from '../lib/state'
import { uploadPicture } from '../lib/testUpload'
import { INSTALL_ORDERS, INSTALLER_RECORD } from '../seed/installer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => resetState())

const INFO = '/zephan/pivot/app/installer/info'
/**
 * `data` is typed as present for short assertions, though a successful change answers null.
 */
type Reply = {
  status: number
  data: Record<string, unknown> & { list?: Array<Record<string, unknown>> }
  msgs: Record<string, string> | null
}

/**
 * The payload comes before the token, so a GET as another user passes undefined in its place.
 */
async function call(method: 'GET' | 'PUT', url: string, payload?: unknown, token = 'demo-installer') {
  const reply = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: { authorization: `Bearer ${token}` },
  })
  return reply.json<Reply>()
}

const upload = () => uploadPicture(app, 'demo-installer')

/**
 * The list route demands both values and compares them with the caller's record.
 */
const OWN = `installerId=${INSTALLER_RECORD.id}&installerPhone=${INSTALLER_RECORD.phone}`
const tabIds = async (status?: string) => {
  const query = status === undefined ? '' : `&status=${status}`
  // The page size of 100 keeps a whole tab on one page, so a missing id means that the order is
  // not in the tab.
  const reply = await call('GET', `${INFO}/order/list?${OWN}${query}&pageNum=1&pageSize=100`)
  return (reply.data.list ?? []).map((row) => row.id)
}
/**
 * This reads the order through the elder's own route, which shows that the installer's steps
 * change the shared order and not a separate one.
 */
const elderOrder = async (id: number) => {
  const reply = await call(
    'GET',
    `/zephan/pivot/app/shops/order/management/detail/${id}`,
    undefined,
    'demo-elder',
  )
  return reply.data
}

describe('the installer’s orders', () => {
  it('answers the caller’s own orders only: another installer’s id or phone is refused', async () => {
    expect(await tabIds('1')).toEqual([INSTALL_ORDERS.toShip, INSTALL_ORDERS.elderToInstall])
    // The queries have a wrong id, a wrong phone, and neither value at all. Each must be refused
    // and not answered with an empty list.
    for (const query of [
      'installerId=9&installerPhone=13800000003',
      'installerId=3901&installerPhone=13800000009',
      '',
    ]) {
      const reply = await call('GET', `${INFO}/order/list?${query}`)
      expect(reply.status).not.toBe(200)
    }
    // An elder is turned away by role, before any installer record matters.
    expect((await call('GET', `${INFO}/user`, undefined, 'demo-elder')).status).toBe(403)
  })

  it('start and completion move the elder’s own goods order, which then lists under 已完成', async () => {
    const id = INSTALL_ORDERS.elderToInstall
    // The order itself can be started, so the empty picture list is what causes the refusal.
    const refused = await call('PUT', `${INFO}/install`, { orderId: id, pictureUrl: [] })
    expect(refused.msgs).toEqual({ msg0: '请上传图片' })
    // A valid picture is sent here, so only the stage can refuse: completion needs a started
    // installation.
    const early = await call('PUT', `${INFO}/install/complete`, { orderId: id, pictureUrl: [await upload()] })
    expect(early.status).not.toBe(200)

    expect(
      (await call('PUT', `${INFO}/install`, { orderId: id, pictureUrl: [await upload(), await upload()] }))
        .status,
    ).toBe(200)
    expect((await call('GET', `${INFO}/detail/${id}`)).data).toMatchObject({
      status: 4,
      statusName: '安装中',
    })
    expect(await elderOrder(id)).toMatchObject({ status: 4, statusName: '安装中' })
    // Starting moves the order from tab 1 to tab 2.
    expect(await tabIds('2')).toContain(id)

    expect(
      (await call('PUT', `${INFO}/install/complete`, { orderId: id, pictureUrl: [await upload()] })).status,
    ).toBe(200)
    // The status goes from 4 back to 3, the value from which the elder can confirm receipt.
    expect(await elderOrder(id)).toMatchObject({
      status: 3,
      statusName: '已安装',
      installerName: INSTALLER_RECORD.name,
    })
    expect(await tabIds('3')).toContain(id)
    expect(await tabIds('2')).not.toContain(id)
    const info = await call('GET', `${INFO}/user`)
    // `completeNum` counts all finished orders, the seeded one included, while `totalCompleteNum`
    // counts only those installed today, hence 2 and 1.
    expect(info.data).toMatchObject({ completeNum: 2, totalCompleteNum: 1 })
  })

  it('a picture id that names no upload is refused', async () => {
    // This order stands in the to-install tab, so the unknown picture id alone is at fault.
    const reply = await call('PUT', `${INFO}/install`, {
      orderId: INSTALL_ORDERS.toShip,
      pictureUrl: ['nothing'],
    })
    expect(reply.msgs).toEqual({ msg0: '图片不存在，请重新上传' })
  })
})

describe('the installer’s record', () => {
  it('the update keeps every field but the five editable ones; the status change names the caller', async () => {
    const picture = await upload()
    const before = (await call('GET', `${INFO}/user`)).data
    // The whole record is sent back, as a form might do, with other values for the id, native
    // place, status and order count. Those four must come out unchanged.
    const saved = await call('PUT', `${INFO}/update`, {
      ...before,
      id: 1,
      name: '张师傅',
      gender: '女',
      phone: '13800000013',
      remark: '周末休息',
      pictureUrl: picture,
      nativePlace: '别处',
      status: '2',
      orderNum: 99,
    })
    expect(saved.status).toBe(200)
    const after = (await call('GET', `${INFO}/user`)).data
    expect(after).toMatchObject({
      id: INSTALLER_RECORD.id,
      name: '张师傅',
      gender: '女',
      phone: '13800000013',
      remark: '周末休息',
      pictureUrl: picture,
      nativePlace: INSTALLER_RECORD.nativePlace,
      status: '1',
      orderNum: before.orderNum,
    })

    // An id other than the caller's is refused even though the caller has a record to change.
    expect((await call('PUT', `${INFO}/update/status`, { id: 1, status: '2' })).status).not.toBe(200)
    // Null data does not tell success from failure, so the read that follows proves the change.
    expect(
      (await call('PUT', `${INFO}/update/status`, { id: INSTALLER_RECORD.id, status: '2' })).data,
    ).toBeNull()
    expect((await call('GET', `${INFO}/user`)).data).toMatchObject({ status: '2', statusName: '休息中' })
  })

  it.each([
    ['name', '', '请输入姓名'],
    ['remark', '  ', '请输入备注'],
    ['pictureUrl', 'nothing', '头像不存在，请重新上传'],
  ])('an update with %s %j is refused: %s', async (field, value, message) => {
    const before = (await call('GET', `${INFO}/user`)).data
    // A fresh upload makes the picture valid, and the field under test is spread last so that it
    // overrides even that picture. Only one thing is wrong in each request.
    const reply = await call('PUT', `${INFO}/update`, {
      ...before,
      pictureUrl: await upload(),
      [field]: value,
    })
    expect(reply.msgs).toEqual({ msg0: message })
    // Comparing the whole record shows that no valid field of a refused update was saved.
    expect((await call('GET', `${INFO}/user`)).data).toEqual(before)
  })
})
