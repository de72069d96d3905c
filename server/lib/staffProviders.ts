import { seedStaffAccount, type StaffAccount } from '../seed/staffAccount'
import { STAFF_PROVIDER } from '../seed/staffOrders'
import { ordersOf, type StoredOrder } from './orders'
import { defineState } from './state'
import { zoneDate } from './time'

/** A service staff member's provider record: the workbench's fields and the staff's own account. */
export interface StaffProvider extends StaffAccount {
  id: number
  memberId: number
  name: string
  phone: string
  type: string
  businessStatus: string
}

const providers = defineState('staffProviders', () => ({
  list: [{ ...STAFF_PROVIDER, ...seedStaffAccount() }] as StaffProvider[],
}))

export function staffProviders(): StaffProvider[] {
  return providers().list
}

export function providerOfMember(memberId: number): StaffProvider | undefined {
  return providers().list.find((p) => p.memberId === memberId)
}

/** The field of a home-service order that names the provider record which took it. */
export const OWNER = 'staffProviderId'

export function isOwnOrder(order: StoredOrder, providerId: number): boolean {
  return order[OWNER] === providerId
}

export function ownOrders(providerId: number): StoredOrder[] {
  return ordersOf('care').filter((order) => isOwnOrder(order, providerId))
}

/** Whole cents as the yuan text the records carry: 36825 is "368.25", 5000 is "50.00". */
export function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** A yuan amount (text or number) in whole cents; null unless it has at most two decimals. */
export function centsOf(amount: string | number): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(
    typeof amount === 'number' ? String(amount) : amount.trim(),
  )
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** What anyone may read of a provider record: no ID number, account or money. */
export function publicProviderView(p: StaffProvider) {
  return { id: p.id, name: p.name, type: p.type, phone: p.phone, businessStatus: p.businessStatus }
}

const isDone = (order: StoredOrder) => [4, 7].includes(Number(order.status))

/** Finished today (in the backend's zone): the order's finishing step is dated today. */
function doneToday(order: StoredOrder, today: string): boolean {
  const steps = Array.isArray(order.careOrderLifeCycleList) ? order.careOrderLifeCycleList : []
  return steps.some(
    (step: { status?: unknown; createDate?: unknown }) =>
      Number(step.status) === 4 && String(step.createDate ?? '').startsWith(today),
  )
}

/** The order counters of the staff member's "mine" page, from the orders the record took. */
export function orderCounters(providerId: number, today = zoneDate()) {
  const own = ownOrders(providerId)
  const done = own.filter(isDone)
  const earned = done.reduce((sum, order) => sum + (centsOf(Number(order.actualReceivedMoney) || 0) ?? 0), 0)
  return {
    orderNums: own.length,
    overOrderNums: done.length,
    todayOrderNums: done.filter((order) => doneToday(order, today)).length,
    totalGetMoney: Number(yuanText(earned)),
  }
}

/** The record as its own staff member reads it by phone: money and account, not the ID number. */
export function ownProviderView(p: StaffProvider) {
  return {
    ...publicProviderView(p),
    nickName: p.nickName,
    sex: p.sex,
    iconFileId: p.iconFileId,
    nativePlace: p.nativePlace,
    operationYears: p.operationYears,
    speciality: p.speciality,
    leftMoney: Number(yuanText(p.leftCents)),
    accountNo: p.accountNo,
    openingBank: p.openingBank,
    openingBankName: p.openingBankName,
    ...orderCounters(p.id),
  }
}
