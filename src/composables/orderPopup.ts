import { ref } from 'vue'
import { listAddresses, makeDefaultAddress } from '@/api/address'
import { isFailure, isOk } from '@/api/call'
import type { MemberAddress } from '@/records/address'
import { nav } from '@/platform/navigation'
import type { QueryInput } from '@/platform/query'
import { toast } from '@/platform/ui'
import type { SavedOrderForm } from '@/records/orderForm'
import { useAppStore } from '@/store'

export const ADDRESS_PAGE = '/pages/address/address'

/**
 * What the service, goods and meal order popups share: the order's address (the default one at
 * every opening) with the address-choice list and its default switch, the remark popup, the way
 * to the address page with the saved order form, and the guard against a second placing.
 */
export function useOrderPopup() {
  const store = useAppStore()
  const addressInfo = ref<MemberAddress | null>(null)
  const addressList = ref<MemberAddress[]>([])
  const showAddressList = ref(false)
  const showRemark = ref(false)
  const remark = ref('')
  const isBtnClick = ref(false)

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
      toast('当前地址已是默认地址')
      return
    }
    if (isFailure(await makeDefaultAddress(address.id))) return
    toast('地址设置默认地址成功')
    await readAddressList()
  }

  function openRemark() {
    showRemark.value = true
  }

  /** Saves the form, then opens the address page; the host page and the popup stay below it. */
  function visitAddressPage(form: SavedOrderForm, query: QueryInput) {
    store.set('vuex_orderData', { ...form })
    void nav.push(ADDRESS_PAGE, query)
  }

  /** The saved order form as last written. */
  function savedForm(): unknown {
    return store.vuex_orderData
  }

  /** Runs a placing unless one is under way; the guard ends when it settles. */
  async function placeOnce(place: () => Promise<void>) {
    if (isBtnClick.value) return
    isBtnClick.value = true
    try {
      await place()
    } finally {
      isBtnClick.value = false
    }
  }

  return {
    addressInfo,
    addressList,
    showAddressList,
    showRemark,
    remark,
    isBtnClick,
    closeSubPopups,
    readDefaultAddress,
    readAddressList,
    getAddressData,
    addressChecked,
    switchChange,
    openRemark,
    visitAddressPage,
    savedForm,
    placeOnce,
  }
}
