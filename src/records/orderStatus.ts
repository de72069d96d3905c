import * as v from 'valibot'
import { IdSchema, maybe, NumberLike, rows } from './schema'

/**
 * The replies the order status pages read. A field the backend leaves out or sends as null reads
 * as absent, so the records fit the order shapes of `orders.care` and `orders.suitable`.
 */

/** Absent or null: undefined; else the value as the schema gives it. */
const absent = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    maybe(schema),
    v.transform((value) => (value === null ? undefined : value)),
  )

const Text = absent(v.pipe(NumberLike, v.transform(String)))
const Value = absent(NumberLike)

const LifeCycleSchema = v.looseObject({
  id: absent(IdSchema),
  status: Value,
  operateContent: Text,
  createDate: Text,
})

/** A home-service order as the elder's status page reads it. */
export const CareOrderSchema = v.looseObject({
  id: IdSchema,
  no: Text,
  status: Value,
  statusName: Text,
  bookTime: Text,
  fileId: Text,
  serviceName: Text,
  serviceSubName: Text,
  salePrice: Value,
  nums: Value,
  userAddress: Text,
  userContactName: Text,
  userContactPhone: Text,
  userRemark: Text,
  serviceProviderName: Text,
  serviceProviderPhone: Text,
  iconFileId: Text,
  serviceNo: Text,
  applyChangeTime: Text,
  paymentMoney: maybe(NumberLike),
  careOrderLifeCycleList: absent(rows(LifeCycleSchema)),
})

/** The payment view of a home-service order: what is due, or was paid; null when nothing. */
export const CarePaymentSchema = v.looseObject({ paymentMoney: maybe(NumberLike) })

/** A renovation order as its detail page reads it. */
export const SuitableOrderSchema = v.looseObject({
  id: IdSchema,
  status: Value,
  statusName: Text,
  suitableProductUrl: Text,
  orderName: Text,
  startTime: Text,
  endTime: Text,
  address: Text,
  name: Text,
  phone: Text,
  remark: Text,
  timeSegment: Text,
  modificationScheme: Text,
  modificationResult: Text,
})

const ShopProcessSchema = v.looseObject({
  description: Text,
  createDate: Text,
  evaluateStar: Value,
  evaluateContent: Text,
})

/** A goods order as the elder's status page and its action bar read it. */
export const ShopOrderSchema = v.looseObject({
  id: IdSchema,
  status: Value,
  statusName: Text,
  desireArrivalTime: Text,
  imageId: Text,
  goodsName: Text,
  specName: Text,
  salesPrice: Value,
  purchaseQuantity: Value,
  totalAmount: Value,
  paidAmount: Value,
  fullAddress: Text,
  consignee: Text,
  consigneePhone: Text,
  remark: Text,
  expressDeliveryId: absent(IdSchema),
  expressDelivery: Text,
  trackingNumber: Text,
  installerName: Text,
  installerPhone: Text,
  installerImage: Text,
  afterSalesStatusItemValue: Value,
  applyNum: Value,
  applyAmount: Value,
  orderProcess: absent(rows(ShopProcessSchema)),
})

/** The management view of a goods order: the page reads its `paidAmount`, the amount due. */
export const ShopManagementSchema = v.looseObject({ paidAmount: Value })
