/*
 * Changes stored goods orders in place, each fetched by `ownOrder` with the caller's member id.
 * The PUT route chooses `ask`, `withdraw` or `parcel` by `afterSalesStatus`; these check first,
 * write afterwards and return a refusal text, or null once the change is made. They depend on each
 * other through the order: `ask` saves the former status, which `withdraw` restores, and `parcel`
 * needs stage 3, which none of the three sets. Applying, withdrawing, sending the parcel and
 * rating each add a step to `orderProcess`.
 */
import { Type, type Static } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { ownOrder, publicOrder, type StoredOrder } from '../lib/orders'
import { Body, Id, IdParams, Text } from '../lib/schemas'
import { MEMBER, member } from '../lib/scope'
import { zoneTime } from '../lib/time'
import { dictEntry } from './dict'
import { AFTER_SALES_OPTIONS, type AfterSalesOption } from '../seed/afterSales'

/**
 * The elder's goods order beyond the lists: the management read of one order, the after-sales
 * option lists, the after-sales request (ask, withdraw, the return's tracking number) and the
 * rating. The cancel and the receipt are the list routes' own.
 */

const SHOP = '/zephan/pivot/app/shops/order/management'
const SHOP_PC = '/zephan/pivot/pc/shops/order/management'

const NO_ORDER = '订单不存在'

/** After-sales stages: 1 asked, 3 return accepted (the parcel is asked for), 4 parcel sent. */
const ASKED = 1
const RETURN_ACCEPTED = 3
const PARCEL_SENT = 4

/** The statuses at which after-sales may be asked for: received, installing, delivering, to rate. */
const AFTER_SALES_FROM = [3, 4, 5, 6]

/**
 * Lets a status stored as "6" or as 6 count as the same. An undefined value becomes NaN and null
 * becomes 0, and neither is a status in use here.
 */
const code = (value: unknown) => Number(value)

/** Amounts in whole fen: at most two decimals arrive, so the product is exact once rounded. */
const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100)

/**
 * Replaces the list instead of pushing to it, so an array also held elsewhere stays unchanged; a
 * missing list starts empty. Each step has `evaluateStar`, null without a rating, but
 * `evaluateContent` appears only with one.
 */
function addStep(order: StoredOrder, description: string, rating?: { stars: number; words: string }) {
  const list = Array.isArray(order.orderProcess) ? order.orderProcess : []
  order.orderProcess = [
    ...list,
    {
      description,
      createDate: zoneTime(),
      evaluateStar: rating ? rating.stars : null,
      ...(rating ? { evaluateContent: rating.words } : {}),
    },
  ]
}

/**
 * List "0" holds the reasons, "1" the couriers and "2" the types, as the functions below use them.
 * Ids are compared as text, so a number and its text form find the same entry.
 */
function option(list: '0' | '1' | '2', id: unknown): AfterSalesOption | undefined {
  return AFTER_SALES_OPTIONS[list].find((entry) => String(entry.id) === String(id))
}

const OptionsQuery = Type.Object({
  expressOrRefund: Type.Optional(Type.String({ pattern: '^[012]$', message: '选项类型不正确' })),
})

/**
 * One body serves all three actions, so every field is optional and each action insists on the
 * ones it needs. The amount may be empty or end in a point, such as "12.", and has at most two
 * decimals, which `fen` relies on.
 */
const AfterSalesBody = Body(
  Type.Object({
    id: Type.Optional(Id(NO_ORDER)),
    afterSalesStatus: Type.Optional(
      Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3)], { message: '售后操作不正确' }),
    ),
    afterSalesId: Type.Optional(Id('请选择申请类型')),
    afterSalesType: Type.Optional(Text(20, '请选择申请类型')),
    applyReasonId: Type.Optional(Id('请选择申请原因')),
    applyReason: Type.Optional(Text(50, '请选择申请原因')),
    applyAmount: Type.Optional(
      Type.String({ pattern: '^(\\d{1,8}(\\.\\d{0,2})?)?$', message: '请输入正确的退款金额' }),
    ),
    applyDescription: Type.Optional(Text(500, '申请说明不能超过500个字')),
    afterSalesPictures: Type.Optional(
      Type.Array(Text(200, '图片不存在'), { maxItems: 5, message: '最多上传5张图片' }),
    ),
    applyNum: Type.Optional(Type.Integer({ minimum: 0, maximum: 9999, message: '申请数量不正确' })),
    expressDeliveryId: Type.Optional(Id('请选择快递类型')),
    expressDelivery: Type.Optional(Text(20, '请选择快递类型')),
    trackingNumber: Type.Optional(Text(50, '快递单号过长')),
  }),
)

/**
 * Stars may come as a number or as text, 3.5 or "3.5". The form is all that is checked here: "9"
 * passes, and `stars` then refuses it.
 */
const EvaluateBody = Body(
  Type.Object({
    orderId: Type.Optional(Id(NO_ORDER)),
    evaluate: Type.Optional(
      Type.Union([Type.Number(), Type.String({ pattern: '^\\d(\\.5)?$' })], { message: '请选择星级' }),
    ),
    evaluateType: Type.Optional(Type.Array(Id('评价标签不存在'), { maxItems: 20 })),
  }),
)

/** Stars in half steps from 0.5 to 5; anything else is no rating. */
function stars(value: number | string | undefined): number | null {
  // A missing value becomes NaN, which the finite check below turns away.
  const n = Number(value)
  // Doubling a half step gives a whole number: 3.5 becomes 7 and passes, while 3.3 becomes 6.6,
  // differs from its rounded 7 and is refused.
  if (!Number.isFinite(n) || n < 0.5 || n > 5 || Math.round(n * 2) !== n * 2) return null
  return n
}

type AfterSalesFields = NonNullable<Static<typeof AfterSalesBody>>

/** Asks for after-sales: the type and reason from their lists, the count and amount within the order. */
function ask(order: StoredOrder, body: AfterSalesFields): string | null {
  if (!AFTER_SALES_FROM.includes(code(order.status))) return '订单当前状态不可申请售后'
  const type = option('2', body.afterSalesId)
  // The id picks the entry, and the label sent must be that entry's own, so the id of one type
  // with the label of another is refused.
  if (!type || type.itemValue !== body.afterSalesType) return '请选择申请类型'
  const reason = option('0', body.applyReasonId)
  if (!reason || reason.itemValue !== body.applyReason) return '请选择申请原因'
  // An absent count is 0. That is fine for a refund alone, but a return needs at least 1.
  const count = body.applyNum ?? 0
  if (count > code(order.purchaseQuantity)) return '申请数量不可大于购买数量'
  if (type.itemValue === '退货退款' && count < 1) return '请选择退换数量'
  // Covers an absent or empty amount as well as "0" and "0.00", which come to 0 fen.
  if (!body.applyAmount || fen(body.applyAmount) <= 0) return '请输入退款金额'
  // Asking for the full amount is allowed: 59.7 against 59.7 is 5970 on both sides. 59.71 gives
  // 5971 and is refused.
  if (fen(body.applyAmount) > fen(order.paidAmount)) return '申请金额不可大于实付金额'
  if (!body.afterSalesPictures?.length) return '请上传图片'
  // The object is built in full before `assign` writes any of it, so `statusBeforeAfterSales`
  // holds the old status although the same object sets `status` to 8. Type and reason are stored
  // from the list entries.
  Object.assign(order, {
    statusBeforeAfterSales: code(order.status),
    status: 8,
    statusName: '售后中',
    afterSalesStatusItemValue: ASKED,
    afterSalesId: type.id,
    afterSalesType: type.itemValue,
    applyReasonId: reason.id,
    applyReason: reason.itemValue,
    applyNum: count,
    applyAmount: body.applyAmount,
    applyDescription: body.applyDescription ?? '',
    afterSalesPictures: body.afterSalesPictures,
  })
  addStep(order, `申请售后：${type.itemValue}`)
  return null
}

/** Withdraws the request: the order goes back to where it was. */
function withdraw(order: StoredOrder): string | null {
  if (code(order.status) !== 8) return '订单没有进行中的售后'
  const before = code(order.statusBeforeAfterSales)
  // Falls back to 6 when the order remembers no usable status: undefined, for example, becomes NaN
  // and matches nothing. A remembered 7 is restored too, although `ask` does not start from 7.
  const status = AFTER_SALES_FROM.includes(before) || before === 7 ? before : 6
  // Clears only the stage and the remembered status; the type, reason, amount and pictures stay on
  // the order until another application overwrites them.
  Object.assign(order, {
    status,
    statusName: SHOP_STATUS_NAMES[status],
    afterSalesStatusItemValue: null,
    statusBeforeAfterSales: null,
  })
  addStep(order, '已取消售后')
  return null
}

/** The parcel of an accepted return. */
function parcel(order: StoredOrder, body: AfterSalesFields): string | null {
  // Both must hold: the order is in after-sales and its return has been accepted. After the parcel
  // is stored the stage is 4, so a second parcel is refused here.
  if (code(order.status) !== 8 || code(order.afterSalesStatusItemValue) !== RETURN_ACCEPTED)
    return '当前无需填写快递单号'
  const courier = option('1', body.expressDeliveryId)
  if (!courier || courier.itemValue !== body.expressDelivery) return '请选择快递类型'
  // Trimmed before the test, and the trimmed text is what gets stored, so spaces around a pasted
  // number do no harm.
  const number = (body.trackingNumber ?? '').trim()
  if (!/^[A-Za-z0-9-]{6,30}$/.test(number)) return '请填写正确的快递单号'
  // The parcel gets `return…` fields of its own, because `trackingNumber` belongs to the shipment
  // to the elder and must survive.
  Object.assign(order, {
    afterSalesStatusItemValue: PARCEL_SENT,
    returnExpressDeliveryId: courier.id,
    returnExpressDelivery: courier.itemValue,
    returnTrackingNumber: number,
  })
  addStep(order, `退货已寄出：${courier.itemValue} ${number}`)
  return null
}

/**
 * `withdraw` above uses this constant, which works because it is called only after the module has
 * loaded. A status added to the orders needs its name here too.
 */
const SHOP_STATUS_NAMES: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待安装',
  5: '配送中',
  6: '待评价',
  7: '已完成',
  8: '售后中',
  9: '已取消',
}

export default function shopOrderStatusRoutes(app: DemoApp): void {
  app.get(`${SHOP_PC}/detail/:id`, { config: MEMBER, schema: { params: IdParams } }, async (request) => {
    const order = ownOrder('shop', request.params.id, member(request).id)
    return order ? ok(publicOrder(order)) : fail(NO_ORDER)
  })

  for (const path of [`${SHOP}/common/list`, `${SHOP_PC}/common/list`]) {
    app.get(path, { config: MEMBER, schema: { querystring: OptionsQuery } }, async (request) => {
      const list = request.query.expressOrRefund
      // The pattern has already limited a given value to 0, 1 or 2, which is what the cast rests
      // on; an absent one gets the same message as a wrong one.
      return list ? ok({ list: AFTER_SALES_OPTIONS[list as '0' | '1' | '2'] }) : fail('选项类型不正确')
    })
  }

  app.put(
    `${SHOP}/apply/afterSales`,
    { config: MEMBER, schema: { body: AfterSalesBody } },
    async (request) => {
      const body = request.body ?? {}
      const order = ownOrder('shop', body.id, member(request).id)
      if (!order) return fail(NO_ORDER)
      const step = body.afterSalesStatus
      // The chosen function does its checks and its writing inside this expression, so null means
      // the change is already stored. An absent step ends in the last text.
      const refused =
        step === 1
          ? ask(order, body)
          : step === 2
            ? withdraw(order)
            : step === 3
              ? parcel(order, body)
              : '售后操作不正确'
      return refused ? fail(refused) : ok()
    },
  )

  app.post(`${SHOP}/evaluate`, { config: MEMBER, schema: { body: EvaluateBody } }, async (request) => {
    const body = request.body ?? {}
    const order = ownOrder('shop', body.orderId, member(request).id)
    if (!order) return fail(NO_ORDER)
    // Status 7 is allowed besides 6, so an order already completed can still be rated if it has no
    // rating yet.
    if (![6, 7].includes(code(order.status))) return fail('订单当前状态不可评价')
    if (order.evaluated) return fail('该订单已评价')
    const given = stars(body.evaluate)
    if (given === null) return fail('请选择星级')
    // All tags are looked up before the first write, so one unknown id refuses the rating as a
    // whole.
    const tags = (body.evaluateType ?? []).map((id) => dictEntry('order_evaluate', id))
    if (tags.some((tag) => !tag)) return fail('评价标签不存在')
    // Unknown tags were turned away just above; the fallback is there for the type checker, which
    // does not see that.
    const words = tags.map((tag) => tag?.itemKey ?? '')
    // Marks the order as rated. The status cannot do this, since an order may be at 7 without a
    // rating.
    order.evaluated = true
    order.evaluation = { evaluate: given, evaluateType: body.evaluateType ?? [] }
    Object.assign(order, { status: 7, statusName: SHOP_STATUS_NAMES[7] })
    addStep(order, '已评价', { stars: given, words: words.join(',') })
    return ok()
  })
}
