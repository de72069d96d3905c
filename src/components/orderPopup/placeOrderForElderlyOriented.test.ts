import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { LOGIN_REQUIRED, NOT_A_RECORD } from '@/api/call'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { useAppStore } from '@/store'

const member = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
const address = vi.hoisted(() => ({ listAddresses: vi.fn() }))
const orders = vi.hoisted(() => ({ bookSuitable: vi.fn() }))
const nav = vi.hoisted(() => ({ push: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

vi.mock('@/api/member', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/member')>()),
  ...member,
}))
vi.mock('@/api/address', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/address')>()),
  ...address,
}))
vi.mock('@/api/orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/orders')>()),
  ...orders,
}))
setPlatform(fakePlatform({ nav, ui }))

const { default: Booking } = await import('./placeOrderForElderlyOriented.vue')

const ME = { id: 1, role: '1', nickName: '李阿姨', phone: '13800000001', address: '会员地址' }
const FIRST = { id: 7, address: '王府井大街88号', fullAddress: '王府井大街88号 3号楼501' }

/** A reply the test lets arrive when it chooses. */
function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let page: PageContext

function mountBooking() {
  return mount(Booking, {
    props: { showPopup: true, detailData: { suitableName: '套餐' } },
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
  })
}

const field = (id: string) =>
  document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input, [data-testid="${id}"] textarea`)!

describe('renovation booking popup', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useAppStore().set('vuex_token', 'demo-elder')
    page = new PageContext(1, '/pages/elderlyOriented/index', {}, undefined, '适老化改造')
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it.each([
    ['the member first', ['member', 'address']],
    ['the address list first', ['address', 'member']],
  ])(
    'prefills from the member, then the first address’s `address`, when %s arrives',
    async (_case, order) => {
      const memberReply = held<unknown>()
      const addressReply = held<unknown>()
      member.getUserInfo.mockReturnValue(memberReply.promise)
      address.listAddresses.mockReturnValue(addressReply.promise)
      mountBooking()
      // Both are asked at once.
      expect(member.getUserInfo).toHaveBeenCalledOnce()
      expect(address.listAddresses).toHaveBeenCalledWith()
      for (const which of order) {
        if (which === 'member') memberReply.resolve(ME)
        else addressReply.resolve([FIRST, { id: 8, address: '第二个' }])
        await flushPromises()
      }
      expect(field('booking-name').value).toBe('李阿姨')
      expect(field('booking-phone').value).toBe('13800000001')
      expect(field('booking-address').value).toBe('王府井大街88号')
    },
  )

  it.each<[string, unknown, unknown, [string, string, string]]>([
    ['an empty address list empties the address', ME, [], ['李阿姨', '13800000001', '']],
    ['a login reply for the member fills nothing of it', LOGIN_REQUIRED, [FIRST], ['', '', '王府井大街88号']],
    [
      'an address reply that is no list keeps the member’s address',
      ME,
      NOT_A_RECORD,
      ['李阿姨', '13800000001', '会员地址'],
    ],
  ])('%s', async (_case, me, list, [name, phone, where]) => {
    member.getUserInfo.mockResolvedValue(me)
    address.listAddresses.mockResolvedValue(list)
    mountBooking()
    await flushPromises()
    expect([
      field('booking-name').value,
      field('booking-phone').value,
      field('booking-address').value,
    ]).toEqual([name, phone, where])
  })

  it('a guest sends no read', async () => {
    useAppStore().set('vuex_token', '')
    mountBooking()
    await flushPromises()
    expect(member.getUserInfo).not.toHaveBeenCalled()
    expect(address.listAddresses).not.toHaveBeenCalled()
  })

  it('a booking reply without an order id opens no order detail', async () => {
    vi.useFakeTimers()
    try {
      member.getUserInfo.mockResolvedValue(ME)
      address.listAddresses.mockResolvedValue([FIRST])
      orders.bookSuitable.mockResolvedValue(NOT_A_RECORD)
      const wrapper = mountBooking()
      await flushPromises()
      ;(wrapper.vm as unknown as { time: string }).time = '2099-01-01 09:00'
      document.querySelector<HTMLElement>('[data-testid="place-submit"]')!.click()
      await vi.advanceTimersByTimeAsync(500)
      expect(orders.bookSuitable).toHaveBeenCalledOnce()
      expect(nav.push).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
