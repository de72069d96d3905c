/** The dictionaries the app reads, by code. */
export interface DictRow {
  id: number
  /**
   * The text shown to people; itemValue holds the code, always as a string.
   */
  itemKey: string
  itemValue: string
}

/**
 * Ids count up from firstId in row order, so inserting a row renumbers those after it. Seeded
 * relatives refer to 502 and 503. Ids do not follow the codes: 其他 is 508 with code "9".
 */
const entries = (firstId: number, rows: Array<[string, string]>): DictRow[] =>
  rows.map(([itemKey, itemValue], i) => ({ id: firstId + i, itemKey, itemValue }))

export const seedDicts = (): Record<string, DictRow[]> => ({
  personnel_relations: entries(501, [
    ['配偶', '1'],
    ['儿子', '2'],
    ['女儿', '3'],
    ['儿媳', '4'],
    ['女婿', '5'],
    ['孙子', '6'],
    ['孙女', '7'],
    ['其他', '9'],
  ]),
  order_evaluate: entries(601, [
    ['服务专业', '1'],
    ['态度热情', '2'],
    ['准时守约', '3'],
    ['干净整洁', '4'],
    ['沟通顺畅', '5'],
  ]),
  withdrawal_channel: entries(701, [
    ['支付宝', '1'],
    ['微信', '2'],
    ['银行卡', '3'],
  ]),
  meal_car_status: entries(801, [
    ['空闲', '0'],
    ['配送中', '1'],
    ['休息', '2'],
  ]),
  care_service_provider_business_status: entries(901, [
    ['营业中', '1'],
    ['休息中', '0'],
  ]),
})
