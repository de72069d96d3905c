import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { codeTries } from '../lib/codeTries'
import { fail, ok, paged } from '../lib/envelope'
import { readFile } from '../lib/files'
import { findOrder } from '../lib/orders'
import { Body, Id, OneOf, PAGE, Text } from '../lib/schemas'
import { worker, workerScope } from '../lib/scope'
import { defineState } from '../lib/state'
import { zoneDate, zoneTime } from '../lib/time'
import { seedRiders, seedWaybills, type SeedRider, type SeedWaybill } from '../seed/delivery'
import { seedDicts } from '../seed/dict'
import { seedMealShops } from '../seed/meal'

/*
 * The delivery rider's side of meal orders: the rider's record and car status, the waybills by
 * stage, the pick-up of a shop's waybills onto the rider's car and the hand-over with the
 * community's code. Each step moves the meal orders the waybill carries, so the elder's meal
 * list follows it.
 */

const delivery = defineState('delivery', () => ({ riders: seedRiders(), waybills: seedWaybills() }))

const CAR_STATUS = seedDicts().meal_car_status ?? []
const carStatusName = (value: string) => CAR_STATUS.find((entry) => entry.itemValue === value)?.itemKey ?? ''

const SHOPS = seedMealShops()
const shopOf = (id: number) => SHOPS.find((shop) => shop.id === id)

/** Wrong hand-over codes per waybill. */
const checkCode = codeTries('waybillCodeTries', '验证码错误次数过多，请10分钟后再试')

const riderOf = (memberId: number) => delivery().riders.find((rider) => rider.memberId === memberId)

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

function riderView(rider: SeedRider) {
  const { memberId: _memberId, carId: _carId, ...rest } = rider
  const done = delivery().waybills.filter((w) => w.waybillStatus === '4' && w.carId === rider.carId)
  const today = zoneDate()
  return {
    ...rest,
    carStatusName: carStatusName(rider.carStatus),
    waybillCount: done.length,
    todayCount: done.filter((w) => w.deliverEndTime?.startsWith(today)).length,
  }
}

function waybillView(w: SeedWaybill) {
  const { verification: _code, orderIds, ...rest } = w
  const shop = shopOf(w.shopId)
  return {
    ...rest,
    shopName: shop?.name ?? '',
    shopAddress: shop?.address ?? '',
    orderCount: orderIds.length,
  }
}

/** The waybills waiting for pick-up, one group per shop in the order the shops first appear. */
function toDeliverGroups() {
  const groups = new Map<number, ReturnType<typeof waybillView>[]>()
  for (const w of delivery().waybills) {
    if (w.waybillStatus !== '2') continue
    groups.set(w.shopId, [...(groups.get(w.shopId) ?? []), waybillView(w)])
  }
  return [...groups].map(([shopId, list]) => ({
    shopId,
    shopName: list[0]?.shopName ?? '',
    shopAddress: list[0]?.shopAddress ?? '',
    orderCount: list.reduce((sum, w) => sum + w.orderCount, 0),
    waybillList: list,
  }))
}

/** Moves the meal orders of a waybill that stand at `from` on to the next stage. */
function moveMeals(w: SeedWaybill, from: number, to: number, name: string) {
  for (const id of w.orderIds) {
    const order = findOrder('meal', id)
    if (!order || Number(order.orderStatus) !== from || [7, 9].includes(Number(order.status))) continue
    order.orderStatus = to
    order.orderStatusName = name
  }
}

const StatusBody = Body(
  Type.Object({
    carStatus: Type.Optional(Text(4, '车辆状态不正确')),
    id: Type.Optional(Id('配送员信息不存在')),
  }),
)

const ListQuery = Type.Object({ waybillStatus: OneOf(['3', '4'] as const, '运单状态不正确'), ...PAGE })

const PickBody = Body(
  Type.Object({ carId: Type.Optional(Id('配送车辆不正确')), shopId: Type.Optional(Id('商家不存在')) }),
)

const ConfirmBody = Body(
  Type.Object({
    id: Type.Optional(Id('运单不存在')),
    carId: Type.Optional(Id('配送车辆不正确')),
    // Sent by the app and not read: the waybill's stage is the backend's own.
    waybillStatus: Type.Optional(Type.Unknown()),
    verification: Type.Optional(Text(20, '验证码不正确')),
  }),
)

const Field = (message: string, max = 30) => Type.Optional(Type.Union([Text(max, message), Type.Null()]))

const UpdateBody = Body(
  Type.Object({
    id: Type.Optional(Id('配送员信息不存在')),
    nickName: Field('姓名不能超过30个字'),
    sex: Type.Optional(Type.Union([Type.String({ maxLength: 2 }), Type.Null()])),
    lxdh: Field('联系电话不正确', 20),
    num: Field('车牌号不能超过20个字', 20),
    remark: Field('备注不能超过200个字', 200),
    iconFileId: Field('请上传头像', 200),
  }),
)

export default function deliveryRoutes(app: DemoApp): void {
  const RIDER = workerScope('rider')
  const USER = '/zephan/pivot/client/delivery/user'
  const WAYBILL = '/zephan/pivot/client/delivery/waybill'
  const NO_RIDER = '配送员信息不存在'

  app.get(USER, { config: RIDER }, async (request) => {
    const rider = riderOf(worker(request).memberId)
    return rider ? ok(riderView(rider)) : fail(NO_RIDER)
  })

  // Only the fields of the form change, and only on the caller's own record.
  app.put(USER, { config: RIDER, schema: { body: UpdateBody } }, async (request) => {
    const rider = riderOf(worker(request).memberId)
    const body = request.body ?? {}
    if (!rider || (body.id !== undefined && !sameId(body.id, rider.id))) return fail(NO_RIDER)
    const text = (value: string | null | undefined) => (value ?? '').trim()
    const fields = {
      nickName: text(body.nickName),
      sex: text(body.sex),
      lxdh: text(body.lxdh),
      num: text(body.num),
      remark: text(body.remark),
      iconFileId: text(body.iconFileId),
    }
    if (!fields.nickName) return fail('请输入姓名')
    if (fields.sex !== '男' && fields.sex !== '女') return fail('请选择性别')
    if (!fields.lxdh) return fail('请输入联系电话')
    if (!fields.num) return fail('请输入车牌号')
    if (!fields.remark) return fail('请输入备注')
    if (!fields.iconFileId || !readFile(fields.iconFileId)) return fail('请上传头像')
    Object.assign(rider, fields)
    return ok()
  })

  app.post(`${USER}/status`, { config: RIDER, schema: { body: StatusBody } }, async (request) => {
    const rider = riderOf(worker(request).memberId)
    const body = request.body ?? {}
    if (!rider || !sameId(body.id, rider.id)) return fail(NO_RIDER)
    const value = body.carStatus
    if (value === undefined || !CAR_STATUS.some((entry) => entry.itemValue === value)) {
      return fail('车辆状态不正确')
    }
    rider.carStatus = value
    return ok()
  })

  // A plain array of shop groups, a page at a time.
  app.get(
    `${WAYBILL}/to-deliver`,
    { config: RIDER, schema: { querystring: Type.Object(PAGE) } },
    async (request) => {
      if (!riderOf(worker(request).memberId)) return fail(NO_RIDER)
      return ok(paged(toDeliverGroups(), request.query.pageNum, request.query.pageSize).list)
    },
  )

  // The waybills on the caller's car at that stage, the latest first.
  app.get(WAYBILL, { config: RIDER, schema: { querystring: ListQuery } }, async (request) => {
    const rider = riderOf(worker(request).memberId)
    if (!rider) return fail(NO_RIDER)
    const { waybillStatus, pageNum, pageSize } = request.query
    const rows = delivery()
      .waybills.filter((w) => w.carId === rider.carId && w.waybillStatus === waybillStatus)
      .sort((a, b) => (b.deliverEndTime ?? '').localeCompare(a.deliverEndTime ?? '') || b.id - a.id)
      .map(waybillView)
    return ok(paged(rows, pageNum, pageSize))
  })

  // Every waybill of the shop waiting for pick-up goes onto the caller's car.
  app.post(`${WAYBILL}/pick-shop`, { config: RIDER, schema: { body: PickBody } }, async (request) => {
    const rider = riderOf(worker(request).memberId)
    const body = request.body ?? {}
    if (!rider) return fail(NO_RIDER)
    if (body.carId !== undefined && !sameId(body.carId, rider.carId)) return fail('配送车辆不正确')
    const waiting = delivery().waybills.filter(
      (w) => w.waybillStatus === '2' && sameId(w.shopId, body.shopId),
    )
    if (!waiting.length) return fail('该商家暂无待取货的运单')
    for (const w of waiting) {
      w.waybillStatus = '3'
      w.carId = rider.carId
      moveMeals(w, 1, 3, '配送中')
    }
    return ok()
  })

  // The code is judged for a waybill on the caller's own car only.
  app.post(
    `${WAYBILL}/confirm-deliver`,
    { config: RIDER, schema: { body: ConfirmBody } },
    async (request) => {
      const rider = riderOf(worker(request).memberId)
      const body = request.body ?? {}
      if (!rider) return fail(NO_RIDER)
      const w = delivery().waybills.find(
        (row) => sameId(row.id, body.id) && row.carId === rider.carId && row.waybillStatus === '3',
      )
      if (!w || (body.carId !== undefined && !sameId(body.carId, rider.carId))) return fail('运单不存在')
      const code = body.verification ?? ''
      const wrong = checkCode(`waybill:${w.id}`, code !== '' && code === w.verification, '验证码不正确')
      if (wrong) return fail(wrong)
      w.waybillStatus = '4'
      w.deliverEndTime = zoneTime()
      moveMeals(w, 3, 4, '已送达')
      return ok()
    },
  )
}
