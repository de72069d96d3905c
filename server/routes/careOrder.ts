/*
 * Takes a member's order for a service, checks it against the catalogue and stores it as unpaid.
 * Service, variant, count, price and time are checked in that order, and the first failure ends
 * the request. The way the service is given then decides whether an address or a provider is
 * required. Nothing is written until all checks have passed, and the names, prices and contact
 * details saved come from the server's own records.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { findProvider, findService } from '../lib/catalogue'
import { fail, ok } from '../lib/envelope'
import { addOrder } from '../lib/orders'
import { Body, Id, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { nextId } from '../lib/state'
import { zoneInstant, zoneTime } from '../lib/time'
import type { AddressRow } from '../seed/address'
import { addressOf } from './address'

/** Amounts compared in whole fen, so 0.1 × 3 equals 0.3. */
const fen = (yuan: number) => Math.round(yuan * 100)

/** The most of one service an order may hold where the service sets no limit of its own. */
const MAX_NUMS = 999

/**
 * The schema limits form and size; missing fields pass it, and the handler answers those that are
 * required with their own messages.
 */
const OrderBody = Body(
  Type.Object({
    serviceId: Type.Optional(Id('服务不存在')),
    serviceSubId: Type.Optional(Id('请选择服务规格')),
    nums: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_NUMS, message: '购买数量有误' })),
    totalMoney: Type.Optional(Type.Number({ minimum: 0, maximum: 1e9, message: '订单金额有误，请重新下单' })),
    bookTime: Type.Optional(
      Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$', message: '请选择服务时间' }),
    ),
    providerId: Type.Optional(Type.Union([Id('请选择服务方'), Type.Null()])),
    userAddressId: Type.Optional(Type.Union([Id('地址不存在'), Type.Null()])),
    userRemark: Type.Optional(Text(200, '备注不能超过200个字')),
  }),
)

export default function careOrderRoutes(app: DemoApp): void {
  const ORDER = '/zephan/pivot/client/older/care-client/service/order'
  app.post(ORDER, { config: MEMBER, schema: { body: OrderBody } }, async (request) => {
    const me = member(request)
    const body = request.body ?? {}
    const service = findService(body.serviceId)
    if (!service) return fail('服务不存在')
    // Searched within the chosen service only, so a variant of another service is refused even
    // though it exists. Comparing as text lets 10011 and '10011' match.
    const sub = service.serviceSubList.find((s) => String(s.id) === String(body.serviceSubId))
    if (!sub) return fail('请选择服务规格')
    const nums = body.nums
    if (nums === undefined) return fail('购买数量有误')
    // A maxNumber of 0 means the service sets no limit, and the schema's 999 is then the ceiling.
    if (service.maxNumber > 0 && nums > service.maxNumber)
      return fail('您已超过该商品的限购数量，无法继续购买')
    // The backend prices the order itself; a total that differs is refused.
    if (body.totalMoney === undefined || fen(body.totalMoney) !== fen(sub.salePrice) * nums)
      return fail('订单金额有误，请重新下单')
    // A missing time and one that zoneInstant answers with null get the same refusal.
    const bookTime = body.bookTime === undefined ? null : zoneInstant(body.bookTime)
    if (bookTime === null) return fail('请选择服务时间')

    let provider = body.providerId ? findProvider(body.providerId) : undefined
    let address: AddressRow | undefined
    // Way '0' needs one of the member's own addresses and a time not yet past. Any other way needs
    // a provider of this service instead, and the address is optional.
    if (service.serviceWay === '0') {
      if (bookTime < Date.now()) return fail('服务时间已过，请重新选择')
      if (body.userAddressId === undefined || body.userAddressId === null) return fail('请选择地址')
      address = addressOf(me.id, body.userAddressId)
      if (!address) return fail('地址不存在')
    } else {
      if (!provider || !service.providerIds.includes(provider.id)) return fail('请选择服务方')
      // An id that is not among the member's addresses is not refused here; the order is stored
      // without an address.
      if (body.userAddressId !== undefined && body.userAddressId !== null)
        address = addressOf(me.id, body.userAddressId)
    }
    // Has an effect only for way '0', since the other branch has already refused such a provider.
    // Name, phone and photo then stay empty in the order.
    if (provider && !service.providerIds.includes(provider.id)) provider = undefined

    const id = nextId()
    // Taken once, so the order and its first life-cycle entry carry the same time.
    const createDate = zoneTime()
    // Rounding to whole fen removes floating-point residue: 0.1 × 3 becomes 30 fen and then 0.3.
    const totalMoney = fen(sub.salePrice * nums) / 100
    // Address and contact texts are copied into the order, so a later change or deletion of the
    // address leaves it as placed. The service number always has six digits: id 1234567 leaves
    // 334567 after the remainder and gives '434567'.
    const order = addOrder('care', {
      id,
      memberId: me.id,
      no: `FW${id}`,
      status: 0,
      statusName: '待付款',
      serviceId: service.id,
      serviceName: service.name,
      serviceSubId: sub.id,
      serviceSubName: sub.name,
      salePrice: sub.salePrice,
      nums,
      fileId: service.imageId,
      bookTime: String(body.bookTime),
      totalMoney,
      paymentMoney: totalMoney,
      actualReceivedMoney: null,
      isRefundAmount: 0,
      refundAmount: null,
      serviceNo: String(100000 + (id % 900000)),
      providerId: provider?.id ?? (body.providerId ? String(body.providerId) : null),
      serviceProviderName: provider?.name ?? '',
      serviceProviderPhone: provider?.phone ?? '',
      iconFileId: provider?.photoFileId ?? '',
      userAddressId: address?.id ?? null,
      userAddress: address?.fullAddress ?? '',
      userContactName: address?.liaison ?? '',
      userContactPhone: address?.phone ?? '',
      userRemark: body.userRemark ?? '',
      userLat: address?.lat ?? null,
      userLon: address?.lon ?? null,
      applyChangeTime: null,
      createDate,
      careOrderLifeCycleList: [{ id: nextId(), status: 0, operateContent: '订单已提交', createDate }],
    })
    // The owner's id stays in the store and is left out of the reply.
    const { memberId: _memberId, ...record } = order
    return ok(record)
  })
}
