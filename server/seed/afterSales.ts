/** The after-sales option lists of goods orders, by `expressOrRefund`. */
export interface AfterSalesOption {
  id: number
  itemValue: string
}

const options = (firstId: number, values: string[]): AfterSalesOption[] =>
  values.map((itemValue, i) => ({ id: firstId + i, itemValue }))

export const AFTER_SALES_OPTIONS: Readonly<Record<'0' | '1' | '2', AfterSalesOption[]>> = {
  /** Reasons. */
  '0': options(1101, ['商品质量问题', '与描述不符', '不想要了']),
  /** Courier companies. */
  '1': options(1201, ['顺丰速运', '中通快递', '邮政EMS']),
  /** Types. */
  '2': options(1301, ['仅退款', '退货退款']),
}
