import type { FastifyInstance } from 'fastify'
import { findProvider, findService } from '../lib/catalogue'
import { fail, ok } from '../lib/envelope'
import { requireMember } from '../lib/members'
import { addOrder } from '../lib/orders'
import { nextId } from '../lib/state'
import type { AddressRow } from '../seed/address'
import { addressOf } from './address'

/** Amounts compared in whole fen, so 0.1 × 3 equals 0.3. */
const fen = (yuan: number) => Math.round(yuan * 100)

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

function parseTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? TIME.exec(text) : null
  if (!match) return null
  const [, y, m, d, h, min] = match.map(Number)
  const date = new Date(y!, m! - 1, d, h, min)
  return date.getMonth() === m! - 1 && h! < 24 && min! < 60 ? date : null
}

function localTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export default function careOrderRoutes(app: FastifyInstance): void {
  app.post(`/zephan/pivot/client/older/care-client/service/order`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = (request.body ?? {}) as Record<string, unknown>
    const service = findService(body.serviceId)
    if (!service) return fail('服务不存在')
    const sub = service.serviceSubList.find((s) => String(s.id) === String(body.serviceSubId))
    if (!sub) return fail('请选择服务规格')
    const nums = body.nums
    if (typeof nums !== 'number' || !Number.isInteger(nums) || nums < 1) return fail('购买数量有误')
    if (service.maxNumber > 0 && nums > service.maxNumber)
      return fail('您已超过该商品的限购数量，无法继续购买')
    // The backend prices the order itself; a total that differs is refused.
    if (typeof body.totalMoney !== 'number' || fen(body.totalMoney) !== fen(sub.salePrice) * nums)
      return fail('订单金额有误，请重新下单')
    const bookTime = parseTime(body.bookTime)
    if (!bookTime) return fail('请选择服务时间')

    let provider = body.providerId ? findProvider(body.providerId) : undefined
    let address: AddressRow | undefined
    if (service.serviceWay === '0') {
      if (bookTime.getTime() < Date.now()) return fail('服务时间已过，请重新选择')
      if (body.userAddressId === undefined || body.userAddressId === null) return fail('请选择地址')
      address = addressOf(member.id, body.userAddressId)
      if (!address) return fail('地址不存在')
    } else {
      if (!provider || !service.providerIds.includes(provider.id)) return fail('请选择服务方')
      if (body.userAddressId !== undefined && body.userAddressId !== null)
        address = addressOf(member.id, body.userAddressId)
    }
    if (provider && !service.providerIds.includes(provider.id)) provider = undefined

    const id = nextId()
    const createDate = localTime(new Date())
    const totalMoney = fen(sub.salePrice * nums) / 100
    const order = addOrder('care', {
      id,
      memberId: member.id,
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
      userRemark: typeof body.userRemark === 'string' ? body.userRemark.slice(0, 200) : '',
      userLat: address?.lat ?? null,
      userLon: address?.lon ?? null,
      applyChangeTime: null,
      createDate,
      careOrderLifeCycleList: [{ id: nextId(), status: 0, operateContent: '订单已提交', createDate }],
    })
    const { memberId: _memberId, ...record } = order
    return ok(record)
  })
}
