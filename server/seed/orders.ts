import type { OrderKind, StoredOrder } from '../lib/orders'

/** Ids of the seeded orders, for the demo and the tests. */
export const SEEDED_ORDERS = {
  /** Home service awaiting payment of ￥128. */
  careUnpaid: 2001,
  /** Home service awaiting payment of nothing. */
  careZero: 2002,
  carePaid: 2003,
  careAwaitingService: 2004,
  careCompleted: 2005,
  /** Goods awaiting payment of ￥199. */
  shopUnpaid: 3001,
  shopZero: 3002,
  shopShipped: 3003,
  /** Meal awaiting payment of ￥23.5. */
  mealUnpaid: 4001,
  mealDelivering: 4002,
  suitableBooked: 5001,
  /** Renovation whose deposit of ￥500 is due. */
  suitableDeposit: 5002,
  /** Renovation whose balance of ￥1500 is due. */
  suitableBalance: 5003,
} as const

const ELDER = 1

const address = {
  userAddress: '滨江区长河街道江南社区12幢3单元501',
  userContactName: '李阿姨',
  userContactPhone: '13800000001',
  userLat: 30.2084,
  userLon: 120.2131,
}

export function care(fields: Record<string, unknown> & { id: number; status: number; statusName: string }) {
  return {
    memberId: ELDER,
    no: `FW${fields.id}`,
    serviceName: '居家保洁（深度）',
    serviceSubName: '两小时',
    salePrice: 64,
    nums: 2,
    totalMoney: 128,
    paymentMoney: 128,
    fileId: 'pic-保洁',
    bookTime: '2025-06-12 09:00',
    userRemark: '家里有老人午睡，请轻声',
    serviceNo: '',
    serviceProviderName: '',
    serviceProviderPhone: '',
    iconFileId: '',
    actualReceivedMoney: null,
    isRefundAmount: 0,
    refundAmount: null,
    applyChangeTime: '',
    ...address,
    careOrderLifeCycleList: [
      { id: fields.id * 10 + 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
    ],
    ...fields,
  }
}

/** A goods order's delivery, installation and after-sales fields before any of them happened. */
export const SHOP_ORDER_UNSHIPPED = {
  expressDeliveryId: null,
  expressDelivery: null,
  trackingNumber: null,
  installerName: null,
  installerPhone: null,
  installerImage: null,
  afterSalesStatusItemValue: null,
} as const

function shop(fields: Record<string, unknown> & { id: number; status: number; statusName: string }) {
  return {
    memberId: ELDER,
    orderNo: `SP${fields.id}`,
    goodsName: '智能防跌倒报警器',
    specName: '标准款',
    imageId: 'pic-报警器',
    salesPrice: 199,
    purchaseQuantity: 1,
    desireArrivalTime: '2025-06-15 10:00',
    totalAmount: 199,
    paidAmount: 199,
    applyAmount: 199,
    applyNum: 0,
    isRefundAmount: 0,
    refundAmount: null,
    fullAddress: address.userAddress,
    consignee: address.userContactName,
    consigneePhone: address.userContactPhone,
    remark: '',
    ...SHOP_ORDER_UNSHIPPED,
    orderProcess: [{ description: '订单已提交', createDate: '2025-06-10 09:00:00', evaluateStar: null }],
    ...fields,
  }
}

function meal(fields: Record<string, unknown> & { id: number }) {
  return {
    memberId: ELDER,
    shopName: '长河社区长者食堂',
    picId: 'pic-午餐',
    mealDate: '2025-06-12',
    slot: '午餐',
    amount: 23.5,
    foodBrief: '清蒸鲈鱼、番茄炒蛋、米饭',
    orderStatus: 0,
    orderStatusName: '待支付',
    status: 0,
    statusName: '待支付',
    ...fields,
  }
}

function suitable(fields: Record<string, unknown> & { id: number; status: number; statusName: string }) {
  return {
    memberId: ELDER,
    orderName: '卫生间适老化改造套餐',
    pictureUrl: 'pic-适老化',
    suitableProductUrl: 'pic-适老化详情',
    name: '李阿姨',
    phone: '13800000001',
    address: address.userAddress,
    remark: '',
    timeSegment: '2025-06-20 14:00',
    startTime: null,
    endTime: null,
    modificationScheme: null,
    modificationResult: null,
    deposit: 500,
    balance: 1500,
    ...fields,
  }
}

/** The first seeded orders of each kind, all of the seeded elder. */
const firstOrders = (): Record<OrderKind, StoredOrder[]> => ({
  care: [
    care({ id: SEEDED_ORDERS.careUnpaid, status: 0, statusName: '待付款' }),
    care({
      id: SEEDED_ORDERS.careZero,
      status: 0,
      statusName: '待付款',
      serviceName: '上门健康咨询',
      serviceSubName: '公益体验',
      salePrice: 0,
      nums: 1,
      totalMoney: 0,
      paymentMoney: 0,
    }),
    care({ id: SEEDED_ORDERS.carePaid, status: 1, statusName: '待接单' }),
    care({
      id: SEEDED_ORDERS.careAwaitingService,
      status: 2,
      statusName: '待服务',
      serviceNo: '482913',
      serviceProviderName: '王师傅',
      serviceProviderPhone: '13800000002',
      // The staff proposed another time, which waits for the elder's answer.
      applyChangeTime: '2025-06-13 15:30',
    }),
    care({
      id: SEEDED_ORDERS.careCompleted,
      status: 4,
      statusName: '已完成',
      serviceProviderName: '王师傅',
      serviceProviderPhone: '13800000002',
      actualReceivedMoney: 110,
      careOrderLifeCycleList: [
        { id: 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-01 08:30:00' },
        { id: 2, status: 3, operateContent: '服务已开始', createDate: '2025-06-02 09:00:00' },
        { id: 3, status: 4, operateContent: '服务很满意,准时,细心,5', createDate: '2025-06-02 12:00:00' },
      ],
    }),
  ],
  shop: [
    shop({ id: SEEDED_ORDERS.shopUnpaid, status: 1, statusName: '待付款' }),
    shop({
      id: SEEDED_ORDERS.shopZero,
      status: 1,
      statusName: '待付款',
      goodsName: '助行器体验装',
      salesPrice: 0,
      totalAmount: 0,
      paidAmount: 0,
      applyAmount: 0,
    }),
    shop({
      id: SEEDED_ORDERS.shopShipped,
      status: 3,
      statusName: '待收货',
      expressDeliveryId: 1,
      expressDelivery: '顺丰速运',
      trackingNumber: 'SF1234567890',
    }),
  ],
  meal: [
    meal({ id: SEEDED_ORDERS.mealUnpaid }),
    meal({
      id: SEEDED_ORDERS.mealDelivering,
      amount: 18,
      mealDate: '2025-06-11',
      orderStatus: 3,
      orderStatusName: '配送中',
      status: 1,
      statusName: '已支付',
    }),
  ],
  suitable: [
    suitable({ id: SEEDED_ORDERS.suitableBooked, status: 1, statusName: '待受理' }),
    suitable({
      id: SEEDED_ORDERS.suitableDeposit,
      status: 3,
      statusName: '待付定金',
      startTime: '2025-06-22 09:00',
      endTime: '2025-06-24 18:00',
      // Plan text with markup that must not run.
      modificationScheme:
        '<p>加装扶手两处</p><img src="x" onerror="window.__hostile=1">' +
        '<script>window.__hostile=2</script><a href="javascript:window.__hostile=3">查看详情</a>',
    }),
    suitable({ id: SEEDED_ORDERS.suitableBalance, status: 5, statusName: '待付尾款' }),
  ],
})

// ——— Orders of every status, for the order lists and the status pages ———

/** More seeded orders: with the first ones, every status of every kind. */
export const LISTED_ORDERS = {
  // Older than the first ones, so the newest home-service orders in progress can be cancelled.
  careInService: 1906,
  /** Cancelled after payment, refunded. */
  careCancelled: 1907,
  careAfterSales: 1908,
  careToEvaluate: 1909,
  /** Goods awaiting payment: 19.9 × 3 = ￥59.7. */
  shopThreeUnpaid: 3004,
  shopPaid: 3005,
  shopToInstall: 3006,
  shopDelivering: 3007,
  shopToEvaluate: 3008,
  shopCompleted: 3009,
  shopAfterSales: 3010,
  /** Cancelled after payment, refunded. */
  shopCancelled: 3011,
  mealAccepted: 4003,
  mealCompleted: 4004,
  mealCancelled: 4005,
  mealRefunded: 4006,
  suitableVisit: 5004,
  suitableUnderWay: 5005,
  suitableToEvaluate: 5006,
  suitableCompleted: 5007,
  suitableCancelled: 5008,
  /** The second member's one order, in progress. */
  suitableOfSecondElder: 5101,
} as const

/** The orders the status-page journeys act on, all of them listed above. */
export const STATUS_PAGE_ORDERS = {
  /** In service: a refund may be asked for. */
  careRefundable: LISTED_ORDERS.careInService,
  /** To be rated. */
  careToRate: LISTED_ORDERS.careToEvaluate,
  /** Waiting for its service; the staff proposed another time. */
  careTimeProposed: SEEDED_ORDERS.careAwaitingService,
  /** A refund of ￥50 under way, asked for after the service. */
  careRefundUnderWay: LISTED_ORDERS.careAfterSales,
  /** Deposit due; its plan holds markup that must not run. */
  suitableHostilePlan: SEEDED_ORDERS.suitableDeposit,
  /** To be rated. */
  suitableToRate: LISTED_ORDERS.suitableToEvaluate,
  /** Goods unpaid: 19.9 × 3 due. */
  shopToPay: LISTED_ORDERS.shopThreeUnpaid,
  /** Goods shipped with a tracking number: receipt may be confirmed. */
  shopShipped: SEEDED_ORDERS.shopShipped,
  /** Goods delivered, three at 19.9 paid: a return may be asked for. */
  shopReturnable: 3015,
  /** Goods to be rated. */
  shopToRate: LISTED_ORDERS.shopToEvaluate,
  /** Goods rated: the time line shows the stars. */
  shopRated: LISTED_ORDERS.shopCompleted,
  /** After-sales under way, not yet accepted. */
  shopAfterSalesAsked: LISTED_ORDERS.shopAfterSales,
  /** A return accepted: its parcel's tracking number is asked for. */
  shopReturnAccepted: 3014,
} as const

/** A second member with an order: the member without a role yet (token "demo-norole"). */
export const SECOND_MEMBER = 5

/** Goods rows enough for two list pages of "全部": names tell them apart. */
const MORE_GOODS: Array<[id: number, status: number, statusName: string, goodsName: string]> = [
  [3012, 7, '已完成', '折叠助行器'],
  [3013, 9, '已取消', '电动护理床'],
  [3014, 8, '售后中', '电子血压计'],
  [3015, 6, '待评价', '防滑浴室垫'],
  [3016, 7, '已完成', '老年手机'],
]

/** What some of those rows hold besides their status and name. */
const MORE_GOODS_FIELDS: Record<number, Record<string, unknown>> = {
  // Three bought at 19.9, delivered: a return may be asked for.
  3015: {
    imageId: 'pic-浴室垫',
    salesPrice: 19.9,
    purchaseQuantity: 3,
    totalAmount: 59.7,
    paidAmount: 59.7,
    applyAmount: 59.7,
    expressDeliveryId: 1202,
    expressDelivery: '中通快递',
    trackingNumber: 'ZT3015000001',
  },
  // A return accepted by the shop: the elder is asked for the parcel's courier and number.
  3014: {
    afterSalesStatusItemValue: 3,
    applyNum: 1,
    applyAmount: 199,
    statusBeforeAfterSales: 7,
    expressDeliveryId: 1201,
    expressDelivery: '顺丰速运',
    trackingNumber: 'SF3014000001',
  },
}

const listedOrders = (): Record<OrderKind, StoredOrder[]> => ({
  care: [
    care({
      id: LISTED_ORDERS.careInService,
      status: 3,
      statusName: '服务中',
      serviceName: '助浴服务',
      serviceNo: '731205',
      serviceProviderName: '王师傅',
      serviceProviderPhone: '13800000002',
      careOrderLifeCycleList: [
        { id: 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
        { id: 2, status: 1, operateContent: '订单已支付', createDate: '2025-06-10 08:31:00' },
        { id: 3, status: 3, operateContent: '服务已开始', createDate: '2025-06-12 09:02:00' },
      ],
    }),
    care({
      id: LISTED_ORDERS.careCancelled,
      status: 5,
      statusName: '已取消',
      serviceName: '上门理发',
      isRefundAmount: 1,
      refundAmount: 128,
    }),
    care({
      id: LISTED_ORDERS.careAfterSales,
      status: 6,
      statusName: '售后中',
      serviceName: '康复理疗',
      serviceProviderName: '王师傅',
      serviceProviderPhone: '13800000002',
      // A refund of ￥50 asked for after the service.
      rejectApplyMoney: '50',
      rejectRemark: '服务时间不足',
      rejectFileIdList: [],
      statusBeforeReject: 7,
      careOrderLifeCycleList: [
        { id: 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
        { id: 2, status: 4, operateContent: '服务已完成', createDate: '2025-06-12 11:00:00' },
        { id: 3, status: 6, operateContent: '申请售后', createDate: '2025-06-12 15:00:00' },
      ],
    }),
    care({
      id: LISTED_ORDERS.careToEvaluate,
      status: 7,
      statusName: '待评价',
      serviceName: '陪同就医',
      serviceProviderName: '王师傅',
      serviceProviderPhone: '13800000002',
      actualReceivedMoney: 128,
      careOrderLifeCycleList: [
        { id: 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
        { id: 2, status: 4, operateContent: '服务已完成', createDate: '2025-06-12 11:00:00' },
      ],
    }),
  ],
  shop: [
    shop({
      id: LISTED_ORDERS.shopThreeUnpaid,
      status: 1,
      statusName: '待付款',
      goodsName: '长者营养米粉',
      imageId: 'pic-米粉',
      salesPrice: 19.9,
      totalAmount: 19.9,
      purchaseQuantity: 3,
      paidAmount: 59.7,
      applyAmount: 59.7,
    }),
    shop({ id: LISTED_ORDERS.shopPaid, status: 2, statusName: '待发货', goodsName: '智能药盒' }),
    shop({
      id: LISTED_ORDERS.shopToInstall,
      status: 4,
      statusName: '待安装',
      goodsName: '卫生间扶手',
      installerId: 3901,
      installerName: '张安装',
      installerPhone: '13800000003',
      lat: address.userLat,
      lon: address.userLon,
    }),
    shop({
      id: LISTED_ORDERS.shopDelivering,
      status: 5,
      statusName: '配送中',
      goodsName: '助浴椅',
      expressDeliveryId: 1,
      expressDelivery: '顺丰速运',
      trackingNumber: 'SF2234567890',
    }),
    shop({ id: LISTED_ORDERS.shopToEvaluate, status: 6, statusName: '待评价', goodsName: '夜间感应灯' }),
    shop({
      id: LISTED_ORDERS.shopCompleted,
      status: 7,
      statusName: '已完成',
      goodsName: '老花镜',
      expressDeliveryId: 1201,
      expressDelivery: '顺丰速运',
      trackingNumber: 'SF3009000001',
      evaluated: true,
      orderProcess: [
        { description: '订单已提交', createDate: '2025-06-10 09:00:00', evaluateStar: null },
        { description: '已确认收货', createDate: '2025-06-12 10:00:00', evaluateStar: null },
        {
          description: '已评价',
          createDate: '2025-06-12 18:00:00',
          evaluateStar: 4.5,
          evaluateContent: '质量好,送货快',
        },
      ],
    }),
    shop({
      id: LISTED_ORDERS.shopAfterSales,
      status: 8,
      statusName: '售后中',
      goodsName: '电动轮椅',
      afterSalesStatusItemValue: 1,
      applyNum: 0,
      applyAmount: 99,
      statusBeforeAfterSales: 6,
    }),
    shop({
      id: LISTED_ORDERS.shopCancelled,
      status: 9,
      statusName: '已取消',
      goodsName: '按摩靠垫',
      isRefundAmount: 1,
      refundAmount: 199,
    }),
    ...MORE_GOODS.map(([id, status, statusName, goodsName]) =>
      shop({ id, status, statusName, goodsName, ...MORE_GOODS_FIELDS[id] }),
    ),
  ],
  meal: [
    meal({
      id: LISTED_ORDERS.mealAccepted,
      orderStatus: 1,
      orderStatusName: '待配送',
      status: 1,
      statusName: '已支付',
      slot: '晚餐',
    }),
    meal({
      id: LISTED_ORDERS.mealCompleted,
      mealDate: '2025-06-10',
      orderStatus: 4,
      orderStatusName: '已完成',
      status: 1,
      statusName: '已支付',
    }),
    meal({
      id: LISTED_ORDERS.mealCancelled,
      mealDate: '2025-06-09',
      slot: '早餐',
      orderStatus: 0,
      orderStatusName: '待支付',
      status: 9,
      statusName: '已取消',
    }),
    meal({
      id: LISTED_ORDERS.mealRefunded,
      mealDate: '2025-06-08',
      orderStatus: 1,
      orderStatusName: '待配送',
      status: 7,
      statusName: '已退款',
    }),
  ],
  suitable: [
    suitable({
      id: LISTED_ORDERS.suitableVisit,
      status: 2,
      statusName: '待上门',
      orderName: '卧室适老化改造',
    }),
    suitable({
      id: LISTED_ORDERS.suitableUnderWay,
      status: 4,
      statusName: '改造中',
      orderName: '厨房适老化改造',
      startTime: '2025-06-21 09:00',
    }),
    suitable({
      id: LISTED_ORDERS.suitableToEvaluate,
      status: 6,
      statusName: '待评价',
      orderName: '客厅防滑改造',
      startTime: '2025-06-01 09:00',
      endTime: '2025-06-02 18:00',
      modificationScheme: '<p>床边加装感应夜灯</p>',
      modificationResult: '<p>夜灯已安装，亮度适中</p>',
    }),
    suitable({
      id: LISTED_ORDERS.suitableCompleted,
      status: 7,
      statusName: '已完成',
      orderName: '门厅扶手安装',
    }),
    suitable({ id: LISTED_ORDERS.suitableCancelled, status: 8, statusName: '已取消', orderName: '阳台改造' }),
    {
      ...suitable({ id: LISTED_ORDERS.suitableOfSecondElder, status: 1, statusName: '待受理' }),
      memberId: SECOND_MEMBER,
      name: '新用户',
      phone: '13800000005',
    },
  ],
})

/**
 * The seed blocks, joined kind by kind in this order. A further block of orders is one more
 * function in this list.
 */
const SEED_BLOCKS: Array<() => Record<OrderKind, StoredOrder[]>> = [firstOrders, listedOrders]

/** Every seeded order of each kind. */
export const seedOrders = (): Record<OrderKind, StoredOrder[]> => {
  const blocks = SEED_BLOCKS.map((block) => block())
  const kinds: OrderKind[] = ['care', 'shop', 'meal', 'suitable']
  return Object.fromEntries(kinds.map((kind) => [kind, blocks.flatMap((block) => block[kind])])) as Record<
    OrderKind,
    StoredOrder[]
  >
}
