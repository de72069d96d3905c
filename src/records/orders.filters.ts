/**
 * The groups that the order lists ask for by tab. They are filters of the list requests, not
 * status codes of the records: the elder's home-service list numbers them from 0, the goods and
 * renovation lists from 1 with 0 for all, and "all" is sometimes left out of the query instead.
 */
export interface ListGroup<V extends string | number> {
  name: string
  /** The value sent; undefined leaves the field out of the query. */
  value: V | undefined
}

/** The elder's home-service list, field `status`. */
export const CARE_ELDER_GROUPS: readonly ListGroup<number>[] = [
  { name: '全部', value: undefined },
  { name: '进行中', value: 0 },
  { name: '已结束', value: 1 },
]

/** The elder's goods list, field `orderStatus`. */
export const SHOP_GROUPS: readonly ListGroup<number>[] = [
  { name: '全部', value: 0 },
  { name: '进行中', value: 1 },
  { name: '已结束', value: 2 },
]

/** The elder's renovation list, field `status`. */
export const SUITABLE_GROUPS: readonly ListGroup<number>[] = [
  { name: '全部', value: 0 },
  { name: '进行中', value: 1 },
  { name: '已结束', value: 2 },
]

/** The meal list and the orders tab's meal preview, field `orderGroupStatus`. */
export const MEAL_GROUPS = { all: 0, inProgress: 1 } as const

/** The service staff's lists, field `status` as text. */
export const CARE_STAFF_GROUPS: readonly ListGroup<string>[] = [
  { name: '抢单', value: '0' },
  { name: '待服务', value: '1' },
  { name: '服务中', value: '2' },
  { name: '已完成', value: '3' },
  { name: '全部', value: undefined },
]

/** The installer's lists, field `status` as text. */
export const INSTALL_GROUPS: readonly ListGroup<string>[] = [
  { name: '待安装/待收货', value: '1' },
  { name: '安装中', value: '2' },
  { name: '已完成', value: '3' },
  { name: '全部', value: undefined },
]

/**
 * The rider's three lists: the to-deliver groups have their own request; the other two ask for
 * `waybillStatus` "3" and "4".
 */
export const WAYBILL_GROUPS: readonly ListGroup<string>[] = [
  { name: '待配送', value: undefined },
  { name: '配送中', value: '3' },
  { name: '已完成', value: '4' },
]

/** The query of a group: the field with the group's value, or nothing for a value left out. */
export function groupQuery<V extends string | number>(
  field: string,
  group: ListGroup<V> | undefined,
): Record<string, V> {
  return group && group.value !== undefined ? { [field]: group.value } : {}
}
