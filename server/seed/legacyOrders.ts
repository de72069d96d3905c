/**
 * The older shop's checkout and orders: cart lines, consignee addresses and orders of each user
 * (a member id). The shopper (member 5, token "demo-shopper") has cart lines to check out and
 * orders in every status; the elder (member 1) has one order of her own and an empty cart.
 */

/** The older-shop user that the checkout and order journeys shop as. */
export const SHOPPER = 5

export interface SeedCartLine {
  id: number
  idGoods: number
  /** Empty text for goods without variants. */
  idSku: string
  count: number
}

export interface LegacyAddress {
  id: number
  /** The consignee. */
  name: string
  tel: string
  address: string
  isDefault: boolean
}

export interface LegacyOrderItem {
  id: number
  goods: { id: number; name: string; descript: string; pic: string }
  /** The variant bought, shown under the goods name. */
  title: string
  /** Fen, for one piece. */
  price: number
  count: number
  /** Pieces given on top of `count` (a gift). */
  number?: number
}

export interface LegacyExpress {
  expressCompany: string
  shippingSn: string
  stateStr: string
  infoList: Array<{ AcceptStation: string; AcceptTime: string }>
}

/** 1 unpaid, 2 paid and waiting to ship, 3 shipped, 4 received, 5 cancelled. */
export type LegacyOrderStatus = 1 | 2 | 3 | 4 | 5

export const STATUS_NAMES: Record<LegacyOrderStatus, string> = {
  1: '待付款',
  2: '待发货',
  3: '已发货',
  4: '已完成',
  5: '已取消',
}

export interface LegacyOrder {
  id: number
  orderSn: string
  user: number
  status: LegacyOrderStatus
  createTime: string
  /** Fen: what the order costs, the only amount that is charged. */
  totalPrice: number
  consigneeAddress: string
  items: LegacyOrderItem[]
  express: LegacyExpress | null
}

/** Cart lines by user; lines 7 (goods 31, 1050 fen) and 9 (goods 32, 300 fen) are checked out. */
export const seedLegacyCarts = (): Record<number, SeedCartLine[]> => ({
  [SHOPPER]: [
    { id: 7, idGoods: 31, idSku: '', count: 2 },
    { id: 8, idGoods: 27, idSku: '', count: 1 },
    { id: 9, idGoods: 32, idSku: '', count: 1 },
  ],
})

export const seedLegacyAddresses = (): Record<number, LegacyAddress[]> => ({
  [SHOPPER]: [
    { id: 501, name: '李四', tel: '13800000005', address: '幸福路88号3栋201', isDefault: true },
    { id: 502, name: '王五', tel: '13900000006', address: '安康街12号', isDefault: false },
  ],
  1: [{ id: 511, name: '李阿姨', tel: '13800000001', address: '长寿路1号', isDefault: true }],
})

const HOME = '幸福路88号3栋201 李四 13800000005'

const item = (
  id: number,
  goods: [number, string, number],
  count: number,
  extra: Partial<LegacyOrderItem> = {},
): LegacyOrderItem => ({
  id,
  goods: { id: goods[0], name: goods[1], descript: `${goods[1]}，品质之选`, pic: `pic-${goods[1]}` },
  title: '标准规格',
  price: goods[2],
  count,
  ...extra,
})

const day = (n: number, time = '10:00:00') => `2026-12-${String(n).padStart(2, '0')} ${time}`

const total = (items: LegacyOrderItem[]) => items.reduce((sum, i) => sum + i.price * i.count, 0)

function order(
  n: number,
  user: number,
  status: LegacyOrderStatus,
  createTime: string,
  items: LegacyOrderItem[],
  express: LegacyExpress | null = null,
): LegacyOrder {
  return {
    id: 7000 + n,
    orderSn: String(20261200000000 + n),
    user,
    status,
    createTime,
    totalPrice: total(items),
    consigneeAddress: user === SHOPPER ? HOME : '长寿路1号 李阿姨 13800000001',
    items,
    express,
  }
}

const SHIPPED: LegacyExpress = {
  expressCompany: '顺丰速运',
  shippingSn: 'SF1234567890',
  stateStr: '派送中',
  infoList: [
    { AcceptStation: '快件正在派送，派送员：张三 13700000000', AcceptTime: '2026-12-26 09:12:00' },
    { AcceptStation: '快件已到达【幸福路营业点】', AcceptTime: '2026-12-26 07:40:00' },
    { AcceptStation: '顺丰速运已收取快件', AcceptTime: '2026-12-25 18:05:00' },
  ],
}

const JUST_SHIPPED: LegacyExpress = {
  expressCompany: '中通快递',
  shippingSn: 'ZT9876543210',
  stateStr: '已揽收',
  infoList: [],
}

/**
 * Orders, newest first within each status. The shopper's 21 unpaid orders fill a page of 20 and
 * one more; the newest of them is 2 × 1000 fen (20.00 yuan).
 */
export const seedLegacyOrders = (): LegacyOrder[] => [
  order(1, SHOPPER, 1, day(27, '12:00:00'), [item(1, [26, '电子血压计', 1000], 2)]),
  ...Array.from({ length: 20 }, (_, i) =>
    order(2 + i, SHOPPER, 1, day(27, `11:${String(59 - i).padStart(2, '0')}:00`), [
      item(10 + i, [27, '护膝', 450 + i], 1),
    ]),
  ),
  order(30, SHOPPER, 2, day(24), [
    item(30, [1, '纯棉家居服', 2190], 2, { title: '红色 M' }),
    item(31, [29, '清洁刷', 890], 1, { number: 1 }),
  ]),
  order(32, SHOPPER, 3, day(23), [item(32, [30, '燕麦片', 2590], 3)], SHIPPED),
  order(33, SHOPPER, 3, day(22), [item(33, [28, '去污喷雾', 1290], 1)], JUST_SHIPPED),
  order(34, SHOPPER, 4, day(20), [item(34, [27, '护膝', 4500], 2)], { ...SHIPPED, stateStr: '已签收' }),
  order(35, SHOPPER, 5, day(19), [item(35, [26, '电子血压计', 19900], 1)]),
  order(40, 1, 1, day(26), [item(40, [26, '电子血压计', 19900], 1)]),
]
