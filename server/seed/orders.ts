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

function care(fields: Record<string, unknown> & { id: number; status: number; statusName: string }) {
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
    expressDeliveryId: null,
    expressDelivery: null,
    trackingNumber: null,
    installerName: null,
    installerPhone: null,
    installerImage: null,
    afterSalesStatusItemValue: null,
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
    suitable({ id: SEEDED_ORDERS.suitableDeposit, status: 3, statusName: '待付定金' }),
    suitable({ id: SEEDED_ORDERS.suitableBalance, status: 5, statusName: '待付尾款' }),
  ],
})

// ——— Orders of the status pages: a time change to answer, a refund under way, hostile plan text ———

export const STATUS_PAGE_ORDERS = {
  /** In service: a refund may be asked for. */
  careRefundable: 2101,
  /** To be rated. */
  careToRate: 2102,
  /** Waiting for its service; the staff proposed another time. */
  careTimeProposed: 2103,
  /** A refund of ￥50 under way, asked for after the service. */
  careRefundUnderWay: 2104,
  /** Deposit due; its plan holds markup that must not run. */
  suitableHostilePlan: 5201,
  /** To be rated. */
  suitableToRate: 5202,
} as const

const provider = {
  serviceProviderName: '王师傅',
  serviceProviderPhone: '138-0000-0002',
  iconFileId: '',
}

const statusPageOrders = (): Record<OrderKind, StoredOrder[]> => ({
  care: [
    care({
      id: STATUS_PAGE_ORDERS.careRefundable,
      status: 3,
      statusName: '服务中',
      serviceName: '助浴服务',
      serviceNo: '615820',
      ...provider,
      careOrderLifeCycleList: [
        { id: 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
        { id: 2, status: 1, operateContent: '订单已支付', createDate: '2025-06-10 08:31:00' },
        { id: 3, status: 3, operateContent: '服务已开始', createDate: '2025-06-12 09:02:00' },
      ],
    }),
    care({
      id: STATUS_PAGE_ORDERS.careToRate,
      status: 7,
      statusName: '待评价',
      serviceName: '陪同就医',
      ...provider,
      careOrderLifeCycleList: [
        { id: 1, status: 0, operateContent: '订单已提交', createDate: '2025-06-10 08:30:00' },
        { id: 2, status: 4, operateContent: '服务已完成', createDate: '2025-06-12 11:00:00' },
      ],
    }),
    care({
      id: STATUS_PAGE_ORDERS.careTimeProposed,
      status: 2,
      statusName: '待服务',
      serviceName: '上门理发',
      serviceNo: '270431',
      applyChangeTime: '2025-06-13 15:30',
      ...provider,
    }),
    care({
      id: STATUS_PAGE_ORDERS.careRefundUnderWay,
      status: 6,
      statusName: '售后中',
      serviceName: '康复理疗',
      ...provider,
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
  ],
  shop: [],
  meal: [],
  suitable: [
    suitable({
      id: STATUS_PAGE_ORDERS.suitableHostilePlan,
      status: 3,
      statusName: '待付定金',
      orderName: '浴室防滑改造',
      startTime: '2025-06-22 09:00',
      endTime: '2025-06-24 18:00',
      modificationScheme:
        '<p>加装扶手两处</p><img src="x" onerror="window.__hostile=1">' +
        '<script>window.__hostile=2</script><a href="javascript:window.__hostile=3">查看详情</a>',
    }),
    suitable({
      id: STATUS_PAGE_ORDERS.suitableToRate,
      status: 6,
      statusName: '待评价',
      orderName: '卧室夜灯改造',
      startTime: '2025-06-01 09:00',
      endTime: '2025-06-02 18:00',
      modificationScheme: '<p>床边加装感应夜灯</p>',
      modificationResult: '<p>夜灯已安装，亮度适中</p>',
    }),
  ],
})

/** The seed blocks, joined kind by kind in this order. */
const SEED_BLOCKS: Array<() => Record<OrderKind, StoredOrder[]>> = [firstOrders, statusPageOrders]

/** Every seeded order of each kind. */
export const seedOrders = (): Record<OrderKind, StoredOrder[]> => {
  const blocks = SEED_BLOCKS.map((block) => block())
  const kinds: OrderKind[] = ['care', 'shop', 'meal', 'suitable']
  return Object.fromEntries(kinds.map((kind) => [kind, blocks.flatMap((block) => block[kind])])) as Record<
    OrderKind,
    StoredOrder[]
  >
}
