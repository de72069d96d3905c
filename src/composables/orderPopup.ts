import { computed, inject, onMounted, provide, ref, watch, type InjectionKey, type Ref } from 'vue'
import { listAddresses, makeDefaultAddress } from '@/api/address'
import { isFailure, isOk, type Checked } from '@/api/call'
import { platform, onShow, type PagePath, type QueryInput } from '@/platform'
import type { MemberAddress } from '@/records/address'
import { priceTimes } from '@/records/money'
import { asSavedOrderForm, type SavedOrderForm } from '@/records/orderForm'
import { useAppStore } from '@/store'
import { singleFlight } from './singleFlight'

export const ADDRESS_PAGE = '/pages/address/address'

/** The props every order popup takes from its host page. */
export interface OrderPopupProps {
  showPopup: boolean
  isBack: boolean
}

export interface OrderPopupOptions {
  props: OrderPopupProps
  emit: (event: 'update:showPopup', value: boolean) => void
  /**
   * The address book (default address, address-choice list, saved form and remark popup): all
   * popups but the renovation booking, whose address is free text.
   */
  addressBook?: boolean
  /** The popup's own steps at every change of its open state, after the shell's. */
  onOpenChange?: (open: boolean) => void
  /** The id of the item ordered; a saved form is restored only onto the item it was saved for. */
  itemId?: () => unknown
  /** Puts back a saved form that belongs to this item (after the address-choice list opened). */
  restore?: (form: SavedOrderForm) => void
}

/** Ids as the backend sends them (numbers or text) compared as text; an empty id matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/**
 * The variant the host page chose (a service's variant, a goods' spec), taken whenever the host's
 * choice or the variants change; an empty choice or one the item does not have changes nothing.
 */
export function followHostChoice<T extends { id: string | number }>(
  hostId: () => unknown,
  variants: () => readonly T[],
  chosen: Ref<T | null>,
): void {
  watch(
    () => [hostId(), variants()] as const,
    ([id, list]) => {
      const variant = list.find((v) => sameId(v.id, id))
      if (variant) chosen.value = variant
    },
    { immediate: true },
  )
}

/** The variant of a saved form, if the item still has it. */
export function savedVariant<T extends { id: string | number }>(
  form: SavedOrderForm,
  variants: readonly T[],
): T | undefined {
  const saved = form.currentGoods
  return saved ? variants.find((v) => sameId(v.id, saved.id)) : undefined
}

/**
 * The popup's choice of variant, count and time: the variant follows the host's choice; without
 * one, `chooseDefault` (at each opening) takes the first. `restoreChoice` puts back a saved form's
 * time and its variant, if the item still has it.
 */
export function useVariantChoice<T extends { id: string | number }>(
  hostId: () => unknown,
  variants: () => readonly T[],
  priceOf: (variant: T) => unknown,
) {
  const currentGoods = ref(null) as Ref<T | null>
  const count = ref(1)
  const time = ref('')
  const allPrice = computed(() =>
    currentGoods.value ? priceTimes(priceOf(currentGoods.value), count.value) : 0,
  )

  function pickGoods(variant: T) {
    currentGoods.value = variant
  }

  followHostChoice(hostId, variants, currentGoods)

  function chooseDefault() {
    if (!hostId()) currentGoods.value = variants()[0] ?? null
  }

  function restoreChoice(form: SavedOrderForm) {
    time.value = form.bookTime
    const variant = savedVariant(form, variants())
    if (variant) currentGoods.value = variant
  }

  return { currentGoods, count, time, allPrice, pickGoods, chooseDefault, restoreChoice }
}

/**
 * The shell of the order popups: the open state bound both ways with the host's `showPopup`, the
 * order's address (the default one at every opening) with the address-choice list and its default
 * switch, the remark popup, the way to the address page with the saved order form and its restore
 * on the host's `isBack`, and the guard that places one order at a time. Once an order is placed,
 * the popup closes and the saved form is cleared when its page shows again (back from the cashier).
 */
export function useOrderPopup(options: OrderPopupOptions) {
  const { props, emit } = options
  const addressBook = options.addressBook ?? true
  const store = useAppStore()
  const open = ref(false)
  const addressInfo = ref<MemberAddress | null>(null)
  const addressList = ref<MemberAddress[]>([])
  const showAddressList = ref(false)
  const showRemark = ref(false)
  const remark = ref('')
  let restored = false
  let placed = false

  /** Closes the sub-popups; every change of the popup's open state starts with this. */
  function closeSubPopups() {
    showRemark.value = false
    showAddressList.value = false
  }

  /** The order's address becomes the member's default one, or none when there is none. */
  async function readDefaultAddress() {
    // A failure has been shown by the client.
    const rows = await listAddresses({ isDefault: 1 })
    if (isOk(rows)) addressInfo.value = rows[0] ?? null
  }

  async function readAddressList() {
    // A failure has been shown by the client.
    const rows = await listAddresses()
    if (isOk(rows)) addressList.value = rows
  }

  /** Opens the address-choice list and reads the whole list into it. */
  function getAddressData() {
    showAddressList.value = true
    void readAddressList()
  }

  function addressChecked(address: MemberAddress) {
    addressInfo.value = address
    showAddressList.value = false
  }

  /** The default switch: on makes the entry the default; off is refused, the entry stays the default. */
  async function switchChange(address: MemberAddress, on: boolean) {
    if (!on) {
      platform().ui.toast('当前地址已是默认地址')
      return
    }
    if (isFailure(await makeDefaultAddress(address.id))) return
    platform().ui.toast('地址设置默认地址成功')
    await readAddressList()
  }

  function openRemark() {
    showRemark.value = true
  }

  /** Saves the form, then opens the address page; the host page and the popup stay below it. */
  function visitAddressPage(form: SavedOrderForm | null, query: QueryInput) {
    if (form) store.set('vuex_orderData', { ...form })
    void platform().nav.push(ADDRESS_PAGE, query)
  }

  /** Back from the address page: the address-choice list opens and the saved form returns. */
  function restoreForm() {
    getAddressData()
    const form = asSavedOrderForm(store.vuex_orderData)
    if (form && sameId(form.itemId, options.itemId?.())) options.restore?.(form)
  }

  /** Every change of the open state, whether the host or the elder made it. */
  function openChanged(value: boolean) {
    closeSubPopups()
    open.value = value
    emit('update:showPopup', value)
    if (addressBook) void readDefaultAddress()
    options.onOpenChange?.(value)
    if (value && props.isBack && !restored && addressBook) {
      restored = true
      restoreForm()
    }
  }

  watch(() => props.showPopup, openChanged)
  // A popup whose code loads at its first opening is created already open.
  onMounted(() => {
    if (props.showPopup && !open.value) openChanged(true)
  })

  /** The elder's own dismissal, reported to the host. */
  function dismiss(value: boolean) {
    if (value === open.value) return
    open.value = value
    emit('update:showPopup', value)
  }

  /** One placing at a time; `place` answers true once the order is placed and its cashier opened. */
  const placing = singleFlight(async (place: () => Promise<boolean>) => {
    if (await place()) placed = true
  })
  const placeOnce = (place: () => Promise<boolean>): Promise<void> =>
    placing(place).then(
      () => undefined,
      (error: unknown) => console.error('placing an order failed', error),
    )

  /**
   * Waits for the create request and opens the cashier with the new order's id and the total;
   * true once it has. A refused request or a reply without an id opens nothing.
   */
  async function payPlaced(created: Promise<Checked<string>>, cashier: PagePath, allPrice: number) {
    const id = await created
    if (!isOk(id)) return false
    void platform().nav.push(cashier, { id, type: 'shop', allPrice })
    return true
  }

  onShow(() => {
    if (!placed) return
    placed = false
    if (addressBook) store.set('vuex_orderData', null)
    if (open.value) dismiss(false)
  })

  const kit = {
    open,
    dismiss,
    addressBook,
    addressInfo,
    addressList,
    showAddressList,
    showRemark,
    remark,
    isBtnClick: placing.running,
    closeSubPopups,
    readDefaultAddress,
    readAddressList,
    getAddressData,
    addressChecked,
    switchChange,
    openRemark,
    visitAddressPage,
    placeOnce,
    payPlaced,
  }
  provide(ORDER_POPUP, kit)
  return kit
}

export type OrderPopupKit = ReturnType<typeof useOrderPopup>

const ORDER_POPUP: InjectionKey<OrderPopupKit> = Symbol('order popup')

/** The kit of the popup this component belongs to (the shell and the popup's own parts). */
export function injectOrderPopup(): OrderPopupKit {
  const kit = inject(ORDER_POPUP, null)
  if (!kit) throw new Error('an order popup part used outside an order popup')
  return kit
}
