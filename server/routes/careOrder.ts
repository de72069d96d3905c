import type { FastifyInstance, FastifyRequest } from 'fastify'
import { findProvider, findService } from '../lib/catalogue'
import { fail, ok } from '../lib/envelope'
import { requireMember } from '../lib/members'
import { addOrder } from '../lib/orders'
import { defineState, nextId } from '../lib/state'
import { seedPopupAddresses, type SeedAddress } from '../seed/careOrder'

const ADDRESSES = '/zephan/pivot/client/member-address'

/** Amounts compared in whole fen, so 0.1 × 3 equals 0.3. */
const fen = (yuan: number) => Math.round(yuan * 100)

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

function parseTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? TIME.exec(text) : null
  if (!match) return null
  const [, y, m, d, h, min] = match.map(Number)
  const date = new Date(y!, m! - 1, d!, h!, min!)
  return date.getMonth() === m! - 1 && h! < 24 && min! < 60 ? date : null
}

/** The member's address, read through the address book's own route so either implementation answers. */
async function addressOf(
  app: FastifyInstance,
  request: FastifyRequest,
  id: unknown,
): Promise<SeedAddress | null> {
  const reply = await app.inject({
    method: 'GET',
    url: `${ADDRESSES}/${encodeURIComponent(String(id))}`,
    headers: { authorization: request.headers.authorization ?? '' },
  })
  const body = reply.json<{ status?: number; data?: SeedAddress | null }>()
  return body.status === 200 && body.data ? body.data : null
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
    let address: SeedAddress | null = null
    if (service.serviceWay === '0') {
      if (bookTime.getTime() < Date.now()) return fail('服务时间已过，请重新选择')
      if (body.userAddressId === undefined || body.userAddressId === null) return fail('请选择地址')
      address = await addressOf(app, request, body.userAddressId)
      if (!address) return fail('地址不存在')
    } else {
      if (!provider || !service.providerIds.includes(provider.id)) return fail('请选择服务方')
      if (body.userAddressId !== undefined && body.userAddressId !== null)
        address = await addressOf(app, request, body.userAddressId)
    }
    if (provider && !service.providerIds.includes(provider.id)) provider = undefined

    const id = nextId()
    const createDate = new Date().toISOString().slice(0, 19).replace('T', ' ')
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

  // The member's addresses as the order popup reads them. The address book's routes take these
  // paths when they are present; these answer only without them.
  void app.register(async (child) => {
    const addresses = popupAddresses
    const has = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string) => child.hasRoute({ method, url })

    if (!has('GET', ADDRESSES))
      child.get(ADDRESSES, async (request, reply) => {
        const member = requireMember(request, reply)
        if (!member) return reply
        const onlyDefault = String((request.query as Record<string, unknown>).isDefault ?? '') === '1'
        const list = addresses()
          .filter((a) => a.memberId === member.id && (!onlyDefault || a.isDefault === '1'))
          .map(publicAddress)
        return ok({ list })
      })

    if (!has('GET', `${ADDRESSES}/:id`))
      child.get<{ Params: { id: string } }>(`${ADDRESSES}/:id`, async (request, reply) => {
        const member = requireMember(request, reply)
        if (!member) return reply
        const address = addresses().find(
          (a) => a.memberId === member.id && String(a.id) === request.params.id,
        )
        return address ? ok(publicAddress(address)) : fail('地址不存在')
      })

    if (!has('PUT', `${ADDRESSES}/default/:id`))
      child.put<{ Params: { id: string } }>(`${ADDRESSES}/default/:id`, async (request, reply) => {
        const member = requireMember(request, reply)
        if (!member) return reply
        const own = addresses().filter((a) => a.memberId === member.id)
        const chosen = own.find((a) => String(a.id) === request.params.id)
        if (!chosen) return fail('地址不存在')
        for (const a of own) a.isDefault = a === chosen ? '1' : '0'
        return ok(null)
      })

    if (!has('POST', ADDRESSES))
      child.post(ADDRESSES, async (request, reply) => {
        const member = requireMember(request, reply)
        if (!member) return reply
        const body = (request.body ?? {}) as Record<string, unknown>
        const textOf = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '')
        if (!textOf('liaison') || !/^1\d{10}$/.test(textOf('phone')))
          return fail('请填写联系人和正确的手机号')
        const own = addresses().filter((a) => a.memberId === member.id)
        const isDefault = textOf('isDefault') === '1' || own.length === 0 ? '1' : '0'
        if (isDefault === '1') for (const a of own) a.isDefault = '0'
        const created: SeedAddress = {
          id: nextId(),
          memberId: member.id,
          address: textOf('address'),
          fullAddress: `${textOf('address')}${textOf('houseNum')}`,
          liaison: textOf('liaison'),
          phone: textOf('phone'),
          isDefault,
          houseNum: textOf('houseNum'),
          communityCode: textOf('communityCode'),
          communityName: '',
          gender: textOf('gender'),
          lat: typeof body.lat === 'number' ? body.lat : 0,
          lon: typeof body.lon === 'number' ? body.lon : 0,
        }
        addresses().push(created)
        return ok(null)
      })
  })
}

const popupAddresses = defineState('popup-addresses', seedPopupAddresses)

function publicAddress(address: SeedAddress) {
  const { memberId: _memberId, ...rest } = address
  return rest
}
