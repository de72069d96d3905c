import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import type { ShopOrder } from '@/records/orders'
import OptionChoice from './OptionChoice.vue'

const api = vi.hoisted(() => ({ getAfterSalesOptions: vi.fn(), applyAfterSales: vi.fn() }))
vi.mock('@/api/orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/orders')>()),
  ...api,
}))
const upload = vi.hoisted(() => ({ uploadPhotos: vi.fn() }))
vi.mock('@/composables/deferredUpload', () => upload)
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
setPlatform(fakePlatform({ ui }))

const { default: AfterSalesPopup } = await import('./AfterSalesPopup.vue')

const TYPES = [
  { id: 1301, itemValue: '仅退款' },
  { id: 1302, itemValue: '退货退款' },
]
const ORDER: Partial<ShopOrder> = {
  id: 3015,
  status: 6,
  salesPrice: 19.9,
  purchaseQuantity: 3,
  paidAmount: 59.7,
}

async function open() {
  const wrapper = mount(AfterSalesPopup, {
    props: { show: true, detailInfo: ORDER },
    global: { stubs: { teleport: true, PhotoStep: true } },
  })
  await flushPromises()
  return wrapper
}
const choices = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAllComponents(OptionChoice)
const pickerOpen = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('[data-testid="option-picker"]').some((p) => p.isVisible())

describe('the after-sales popup', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it('a failed read of the types opens no picker; the row reads them again and opens once they came', async () => {
    api.getAfterSalesOptions.mockResolvedValue(null)
    const wrapper = await open()
    expect(api.getAfterSalesOptions.mock.calls).toEqual([['types'], ['reasons']])
    await choices(wrapper)[0]!.find('.van-cell').trigger('click')
    await flushPromises()
    expect(api.getAfterSalesOptions).toHaveBeenLastCalledWith('types')
    expect(pickerOpen(wrapper)).toBe(false)

    api.getAfterSalesOptions.mockResolvedValueOnce(TYPES)
    await choices(wrapper)[0]!.find('.van-cell').trigger('click')
    await flushPromises()
    expect(pickerOpen(wrapper)).toBe(true)
  })

  it('a refund alone shows no count and sends applyNum 0 with the amount typed; a choice not made is left out', async () => {
    api.getAfterSalesOptions.mockResolvedValue(TYPES)
    upload.uploadPhotos.mockResolvedValue(['f1'])
    api.applyAfterSales.mockResolvedValue(true)
    const wrapper = await open()
    choices(wrapper)[0]!.vm.$emit('choose', TYPES[1])
    await flushPromises()
    expect(wrapper.find('[data-testid="return-count"]').exists()).toBe(true)
    choices(wrapper)[0]!.vm.$emit('choose', TYPES[0])
    await flushPromises()
    expect(wrapper.find('[data-testid="return-count"]').exists()).toBe(false)
    // The amount the return set stays; the elder types another.
    const amount = wrapper.find('input[placeholder="请输入退款金额"]')
    expect((amount.element as HTMLInputElement).value).toBe('19.9')
    await amount.setValue('10.555')
    wrapper.findComponent({ name: 'PhotoStep' }).vm.$emit('update:modelValue', [{ file: new Blob(['x']) }])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '申请退款')!
      .trigger('click')
    await flushPromises()
    expect(api.applyAfterSales).toHaveBeenCalledWith(3015, {
      afterSalesId: 1301,
      afterSalesType: '仅退款',
      applyAmount: '10.55',
      applyDescription: '',
      afterSalesPictures: ['f1'],
      applyNum: 0,
    })
    expect(ui.toast).toHaveBeenCalledWith('已申请售后')
    expect(wrapper.emitted('sent')).toHaveLength(1)
  })
})
