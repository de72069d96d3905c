import type { StoredOrder } from '../lib/orders'
import { LISTED_ORDERS } from './orders'

/** The installer's own record: the installer side of the seeded installer member. */
export const INSTALLER_RECORD = {
  id: 3901,
  memberId: 3,
  name: '张安装',
  phone: '13800000003',
  gender: '男',
  nativePlace: '浙江杭州',
  remark: '擅长卫浴与扶手安装',
  pictureUrl: '',
  status: '1',
} as const

/** Seeded goods orders as the installer meets them. */
export const INSTALL_ORDERS = {
  /** The seeded elder's goods order waiting for its installation. */
  elderToInstall: LISTED_ORDERS.shopToInstall,
  /** Paid, not sent yet: the installer may start at once. */
  toShip: 3601,
  installing: 3602,
  installed: 3603,
  cancelled: 3604,
  refunded: 3605,
  afterSales: 3606,
} as const

/** Where the installer's orders are, besides the elder's own order. */
const PLACE = {
  fullAddress: '西湖区文三路 88 号 2 幢 1201',
  consignee: '陈大爷',
  consigneePhone: '13900000021',
  lat: 30.2792,
  lon: 120.1289,
}

/** The installer fields of a goods order given to the seeded installer. */
export const ASSIGNED = {
  installerId: INSTALLER_RECORD.id,
  installerName: INSTALLER_RECORD.name,
  installerPhone: INSTALLER_RECORD.phone,
} as const

/** The delivery rider's member record: no elder's lists count its goods orders. */
const OWNER = 4

function assigned(
  fields: Record<string, unknown> & { id: number; status: number; statusName: string },
): StoredOrder {
  return {
    memberId: OWNER,
    orderNo: `SP${fields.id}`,
    goodsName: '卫生间扶手',
    specName: '304不锈钢 60cm',
    imageId: 'pic-扶手',
    salesPrice: 168,
    purchaseQuantity: 2,
    totalAmount: 336,
    paidAmount: 336,
    applyAmount: 336,
    applyNum: 0,
    isRefundAmount: 0,
    refundAmount: null,
    desireArrivalTime: '2025-06-18 14:00',
    remark: '下午两点后家里有人',
    isNeedInstall: 1,
    expressDeliveryId: null,
    expressDelivery: null,
    trackingNumber: null,
    installerImage: null,
    afterSalesStatusItemValue: null,
    orderProcess: [
      { description: '订单已提交', createDate: '2025-06-12 10:00:00', evaluateStar: null },
      { description: '订单已支付', createDate: '2025-06-12 10:02:00', evaluateStar: null },
    ],
    ...PLACE,
    ...ASSIGNED,
    ...fields,
  }
}

/** Goods orders of another member given to the installer, one of every stage its lists show. */
export const seedInstallOrders = (): StoredOrder[] => [
  assigned({ id: INSTALL_ORDERS.toShip, status: 2, statusName: '待发货', goodsName: '智能马桶盖' }),
  assigned({ id: INSTALL_ORDERS.installing, status: 4, statusName: '安装中', installStage: 'installing' }),
  assigned({
    id: INSTALL_ORDERS.installed,
    status: 7,
    statusName: '已完成',
    goodsName: '淋浴座椅',
    installStage: 'done',
    installedAt: '2025-06-15 16:00:00',
  }),
  assigned({ id: INSTALL_ORDERS.cancelled, status: 9, statusName: '已取消', goodsName: '床边护栏' }),
  assigned({
    id: INSTALL_ORDERS.refunded,
    status: 9,
    statusName: '已退款',
    goodsName: '起身扶手',
    isRefundAmount: 1,
    refundAmount: 336,
  }),
  assigned({ id: INSTALL_ORDERS.afterSales, status: 8, statusName: '售后中', goodsName: '防滑地垫' }),
]
