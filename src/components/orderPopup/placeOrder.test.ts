import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/common/http'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { useAppStore } from '@/store'
import type { CareService } from '@/records/catalogue'

const api = vi.hoisted(() => ({
  getServiceSettings: vi.fn(),
  getServiceProviders: vi.fn(),
}))
const orders = vi.hoisted(() => ({ createServiceOrder: vi.fn() }))
const address = vi.hoisted(() => ({ listAddresses: vi.fn(), makeDefaultAddress: vi.fn() }))
const nav = vi.hoisted(() => ({ push: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

vi.mock('@/api/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/catalogue')>()),
  ...api,
}))
vi.mock('@/api/orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/orders')>()),
  ...orders,
}))
vi.mock('@/api/address', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/address')>()),
  ...address,
}))
setPlatform(fakePlatform({ nav, ui }))

const { default: PlaceOrder } = await import('./placeOrder.vue')

const HOME = { id: 7, fullAddress: '幸福路88号', liaison: '李女士', phone: '13800000001', isDefault: '1' }
const service: CareService = {
  id: 1201,
  name: '理发修脚',
  imageId: 'pic-x',
  serviceSubList: [
    { id: 11, name: '理发', salePrice: 15 },
    { id: 12, name: '修脚', salePrice: 40 },
  ],
}

function setUp(way: '0' | '1', providers = [{ id: 2003, name: '李建国' }]) {
  api.getServiceSettings.mockResolvedValue({ serviceWay: way, maxNumber: 0 })
  api.getServiceProviders.mockResolvedValue(providers)
  orders.createServiceOrder.mockResolvedValue('99')
  address.listAddresses.mockResolvedValue([HOME])
}

/** The host page of the popup under test. */
let page: PageContext

function mountPopup(props: Record<string, unknown>) {
  return mount(PlaceOrder, {
    props: { detailData: service, seviceId: '1201', ...props },
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
  })
}

async function open(props: Record<string, unknown>) {
  const wrapper = mountPopup(props)
  await wrapper.setProps({ showPopup: true })
  await flushPromises()
  return wrapper
}

async function submit() {
  document.querySelector<HTMLElement>('[data-testid="place-submit"]')!.click()
  await flushPromises()
}

describe('home-service order popup', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    page = new PageContext(1, '/pages/serviceDetail/serviceDetail', {}, undefined, '服务详情')
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  it('at a provider’s site a preselected provider outside the service’s list is not chosen', async () => {
    setUp('1')
    await open({ providerId: '2001', isProvider: 'true' })
    await submit()
    expect(ui.toast).toHaveBeenCalledWith('请选择服务方')
    expect(orders.createServiceOrder).not.toHaveBeenCalled()
  })

  it('at a provider’s site a preselected provider of the list is chosen and sent', async () => {
    setUp('1')
    await open({ providerId: '2003', isProvider: 'true' })
    await submit()
    expect(orders.createServiceOrder).toHaveBeenCalledOnce()
    const body = orders.createServiceOrder.mock.calls[0]![0]
    expect(body).toMatchObject({
      providerId: '2003',
      serviceSubId: 11,
      nums: 1,
      totalMoney: 15,
      userAddressId: 7,
    })
    // The moment of the tap, 24-hour.
    expect(body.bookTime).toMatch(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d$/)
    expect(nav.push).toHaveBeenCalledWith('/pages/pay/servicePay', { id: '99', type: 'shop', allPrice: 15 })
  })

  it('at the elder’s address the host’s provider is sent whether or not it delivers the service', async () => {
    setUp('0')
    const wrapper = await open({ providerId: '2001' })
    ;(wrapper.vm as unknown as { time: string }).time = '2099-01-01 09:00'
    await nextTick()
    await submit()
    expect(orders.createServiceOrder.mock.calls[0]![0]).toMatchObject({
      providerId: '2001',
      bookTime: '2099-01-01 09:00',
    })
  })

  it('the checks run in order: variant, time, address', async () => {
    setUp('0')
    address.listAddresses.mockResolvedValue([])
    void mountPopup({ detailData: { ...service, serviceSubList: [] } }).setProps({ showPopup: true })
    await flushPromises()
    await submit()
    expect(ui.toast).toHaveBeenLastCalledWith('请选择服务规格')
    document.body.innerHTML = ''
    await open({})
    await submit()
    expect(ui.toast).toHaveBeenLastCalledWith('请选择服务时间')
    expect(orders.createServiceOrder).not.toHaveBeenCalled()
  })

  it('restores a saved form only onto the service and a variant it was saved for', async () => {
    setUp('0')
    const store = useAppStore()
    const saved = {
      bookTime: '2099-01-01 09:00',
      userRemark: '带梯子',
      totalMoney: 80,
      currentGoods: { id: 12, name: '修脚', salePrice: 40 },
    }
    store.set('vuex_orderData', { ...saved, itemId: '1201' })
    const same = await open({ isBack: true, _count: '2' })
    expect(document.querySelector('[data-testid="order-total"]')!.textContent).toBe('￥80')
    expect(document.querySelector('[data-testid="time-row"]')!.textContent).toContain('2099-01-01 09:00')
    expect(document.querySelector('[data-testid="address-choice"]')).not.toBeNull()
    same.unmount()
    document.body.innerHTML = ''

    store.set('vuex_orderData', { ...saved, itemId: '1001' })
    await open({ isBack: true, _count: '2' })
    expect(document.querySelector('[data-testid="order-total"]')!.textContent).toBe('￥30')
    expect(document.querySelector('[data-testid="time-row"]')!.textContent).toContain('请选择>')
  })

  it('created open (its code loaded at the first opening) it opens and restores as if opened later', async () => {
    setUp('0')
    useAppStore().set('vuex_orderData', {
      itemId: '1201',
      bookTime: '2099-01-01 09:00',
      userRemark: '',
      totalMoney: 80,
      currentGoods: { id: 12 },
    })
    mountPopup({ showPopup: true, isBack: true, _count: '2', currentGoodsId: 11 })
    await flushPromises()
    expect(document.querySelector('[data-testid="place-order"]')).not.toBeNull()
    expect(document.querySelector('[data-testid="address-choice"]')).not.toBeNull()
    expect(document.querySelector('[data-testid="order-total"]')!.textContent).toBe('￥80')
    expect(address.listAddresses).toHaveBeenCalledWith({ isDefault: 1 })
    expect(api.getServiceSettings).toHaveBeenCalledOnce()
  })

  it.each([
    ['once placed, the popup closes and its saved form is cleared', true],
    ['a placing that did not go through leaves the popup open and the form kept', false],
  ])('%s when its page shows again', async (_name, placed) => {
    setUp('1')
    if (!placed) orders.createServiceOrder.mockResolvedValue(new HttpError('envelope', true))
    const store = useAppStore()
    const wrapper = await open({ providerId: '2003' })
    store.set('vuex_orderData', {
      itemId: '1201',
      bookTime: '',
      userRemark: 'x',
      totalMoney: 15,
      currentGoods: null,
    })
    await submit()
    expect(nav.push).toHaveBeenCalledTimes(placed ? 1 : 0)
    page.hide()
    page.show()
    await flushPromises()
    expect(wrapper.emitted('update:showPopup')!.at(-1)).toEqual([!placed])
    expect(store.vuex_orderData === null).toBe(placed)
  })
})
