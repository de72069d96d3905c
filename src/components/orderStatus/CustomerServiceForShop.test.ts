import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpError } from '@/common/http'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import type { ShopOrder } from '@/records/orders'

const api = vi.hoisted(() => ({
  cancelShopOrder: vi.fn(),
  withdrawAfterSales: vi.fn(),
  getAfterSalesOptions: vi.fn(),
}))
vi.mock('@/api/orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/orders')>()),
  ...api,
}))
const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(() => Promise.resolve(true)) }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => true) }))
setPlatform(fakePlatform({ nav, ui, device }))

const { default: Bar } = await import('./CustomerServiceForShop.vue')

function showBar(order: Partial<ShopOrder>) {
  return mount(Bar, { props: { detailInfo: order }, global: { stubs: { RatingPopup: true } } })
}
const buttons = (wrapper: ReturnType<typeof showBar>) =>
  wrapper.findAll('[data-testid="action-bar"] button').map((b) => b.text())
const tap = async (wrapper: ReturnType<typeof showBar>, text: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('the goods order action bar', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it.each([
    // status, after-sales stage, buttons left to right
    [1, null, ['取消订单', '￥ 59.7 付款']],
    ['1', 3, ['取消订单', '￥ 59.7 付款']],
    [2, null, ['取消订单', '联系客服']],
    [3, null, ['申请售后', '联系客服']],
    [4, null, ['申请售后', '联系客服']],
    [5, 3, ['申请售后', '联系客服']],
    [6, null, ['申请售后', '评价', '联系客服']],
    [7, null, ['评价', '联系客服']],
    [8, 3, ['取消售后', '快递单号']],
    [8, '3', ['取消售后', '快递单号']],
    ['8', 1, ['取消售后', '联系客服']],
    [8, 4, ['取消售后', '联系客服']],
    [8, null, ['取消售后', '联系客服']],
    [9, null, ['联系客服']],
    [0, null, ['联系客服']],
    [10, 3, ['联系客服']],
    [undefined, undefined, ['联系客服']],
  ])('status %j at after-sales stage %j: %j', (status, stage, shown) => {
    const order =
      status === undefined ? {} : { id: 3004, status, afterSalesStatusItemValue: stage, paidAmount: 59.7 }
    expect(buttons(showBar(order))).toEqual(shown)
  })

  it('pay opens the goods cashier with the amount paid or due', async () => {
    const wrapper = showBar({ id: 3004, status: 1, paidAmount: '59.70' })
    await tap(wrapper, '￥ 59.70 付款')
    expect(nav.push).toHaveBeenCalledWith('/pages/pay/pay', {
      id: '3004',
      type: 'shopDetail',
      allPrice: '59.70',
    })
  })

  it('cancel asks "取消订单" first and reports only a cancel that went through', async () => {
    api.cancelShopOrder.mockResolvedValueOnce(new HttpError('envelope', true)).mockResolvedValueOnce(null)
    ui.modal.mockResolvedValueOnce(false)
    const wrapper = showBar({ id: 3005, status: 2 })
    await tap(wrapper, '取消订单')
    expect(ui.modal).toHaveBeenCalledWith({ title: '取消订单', content: '' })
    expect(api.cancelShopOrder).not.toHaveBeenCalled()
    await tap(wrapper, '取消订单')
    await tap(wrapper, '取消订单')
    expect(api.cancelShopOrder).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('restData')).toHaveLength(1)
  })

  it('a withdrawal goes at once; only one that went through says "已取消售后"', async () => {
    api.withdrawAfterSales.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const wrapper = showBar({ id: 3010, status: 8, afterSalesStatusItemValue: 1 })
    await tap(wrapper, '取消售后')
    expect(ui.toast).not.toHaveBeenCalled()
    expect(wrapper.emitted('restData')).toBeUndefined()
    await tap(wrapper, '取消售后')
    expect(ui.modal).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith('已取消售后')
    expect(wrapper.emitted('restData')).toHaveLength(1)
  })

  it('the return parcel’s popup opens only once the courier companies were read', async () => {
    api.getAfterSalesOptions.mockResolvedValueOnce(null)
    const wrapper = showBar({ id: 3014, status: 8, afterSalesStatusItemValue: 3 })
    await tap(wrapper, '快递单号')
    expect(api.getAfterSalesOptions).toHaveBeenCalledWith('couriers')
    expect(wrapper.findComponent({ name: 'ReturnTrackingPopup' }).exists()).toBe(false)
  })
})
