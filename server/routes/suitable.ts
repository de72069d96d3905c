/*
 * Serves the renovation package and turns bookings into orders. Both routes work on the one
 * package record held in state: the homepage reads it, and a booking raises its sales count and
 * copies its name and first picture into the new order. The schema checks the shape of a booking,
 * then the handler checks what a pattern cannot, such as blank text and impossible or past times.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { addOrder } from '../lib/orders'
import { Body, OneOf, Phone, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { defineState, nextId } from '../lib/state'
import { zoneInstant, zoneTime } from '../lib/time'
import { seedSuitablePackage } from '../seed/suitable'

/**
 * Called as a function to get the current record. Changes to that record are kept, so a raised
 * sales count shows on the next homepage read.
 */
const suitablePackage = defineState('suitablePackage', seedSuitablePackage)

const BookingBody = Body(
  Type.Object({
    name: Text(50, '姓名不能超过50个字'),
    phone: Phone('请输入正确手机号'),
    address: Text(200, '地址不能超过200个字'),
    remark: Type.Optional(Text(200, '备注不能超过200个字')),
    timeSegment: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$', message: '请选择预约时间' }),
    paymentMethod: OneOf(['1'], '支付方式不正确'),
  }),
)

export default function suitableRoutes(app: DemoApp): void {
  // The package is shown to guests too.
  app.get('/zephan/pivot/suitable/app/homepage', async () => {
    // The rest copy drops the id from the reply without touching the stored package.
    const { id: _id, ...record } = suitablePackage()
    return ok(record)
  })

  /** A booking becomes a renovation order of the caller, awaiting acceptance; nothing is paid yet. */
  app.post(
    '/zephan/pivot/suitable/app/booking',
    { config: MEMBER, schema: { body: BookingBody } },
    async (request) => {
      const me = member(request)
      const body = request.body
      if (!body) return fail('请输入正确手机号')
      // Trimming turns a name of spaces into an empty one, which is then refused; the order stores
      // the trimmed text.
      const name = body.name.trim()
      const address = body.address.trim()
      if (!name) return fail('请输入姓名')
      if (!address) return fail('请输入地址')
      // The pattern lets '2099-02-30 09:00' through; the null result here catches such dates.
      const at = zoneInstant(body.timeSegment)
      if (at === null) return fail('请选择预约时间')
      if (at < Date.now()) return fail('预约时间已过，请重新选择')

      const pack = suitablePackage()
      // Counted only once every check has passed, so a refused booking leaves the number as it
      // was.
      pack.salesVolume += 1
      const id = nextId()
      // The package's name and first picture are copied into the order, with an empty string when
      // there is no picture.
      const order = addOrder('suitable', {
        id,
        memberId: me.id,
        status: 1,
        statusName: '待受理',
        orderName: pack.suitableName,
        pictureUrl: pack.pictureUrlList[0] ?? '',
        suitableProductUrl: pack.pictureUrlList[0] ?? '',
        name,
        phone: body.phone,
        address,
        remark: body.remark ?? '',
        timeSegment: body.timeSegment,
        startTime: null,
        endTime: null,
        modificationScheme: null,
        modificationResult: null,
        deposit: null,
        balance: null,
        paymentMethod: body.paymentMethod,
        createDate: zoneTime(),
      })
      const { memberId: _memberId, ...record } = order
      return ok(record)
    },
  )
}
