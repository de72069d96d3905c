import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { shownWords } from '@/components/orderStatus/shownText'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import type { CareOrder } from '@/records/orders'

const api = vi.hoisted(() => ({
  getCareOrder: vi.fn(),
  getCarePayment: vi.fn(),
}))
vi.mock('@/api/orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/orders')>()),
  ...api,
}))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => true) }))
setPlatform(fakePlatform({ device, nav: {}, ui: {} }))

const { default: OrderStatus } = await import('./orderStatus.vue')

const PERSON = { serviceProviderName: '王师傅', serviceProviderPhone: '138-0000-0002' }

async function show(order: Partial<CareOrder> | null, paymentMoney: unknown = 128) {
  api.getCareOrder.mockResolvedValue(order && { id: 9, no: 'FW9', bookTime: '2025-06-12 09:00', ...order })
  api.getCarePayment.mockResolvedValue({ paymentMoney })
  const page = new PageContext(1, '/pages/orderStatus/orderStatus', { id: '9' }, undefined, '订单状态')
  page.boot()
  const wrapper = mount(OrderStatus, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  page.boot()
  await flushPromises()
  return wrapper
}

const words = shownWords

const text = (wrapper: Awaited<ReturnType<typeof show>>, id: string) => {
  const found = wrapper.find(`[data-testid="${id}"]`)
  return found.exists() ? words(found.element) : null
}
const buttons = (wrapper: Awaited<ReturnType<typeof show>>) =>
  wrapper.findAll('[data-testid="action-bar"] button').map((b) => b.text())

describe('service order status page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it.each([
    // status, header, card shown, amount row, bar
    [0, '待付款 付款完成后服务商将开始分配服务人员', null, '需付款：￥128元', ['取消服务', '￥ 128 付款']],
    [1, '待接单 派单完成后工作人员将会主动联系您', null, '实付款：￥128元', ['取消服务', '联系客服']],
    [
      2,
      '待服务 工作人员将会主动联系您确认服务内容',
      'waiting-for-service',
      '实付款：￥128元',
      ['取消服务', '联系客服'],
    ],
    ['3', '服务中', 'in-service', '实付款：￥128元', ['申请售后', '联系客服']],
    [4, '已完成', 'contact', '实付款：￥128元', ['评价', '联系客服']],
    [5, '已取消 退款会在7个工作日内返回支付账户', null, '实付款：￥128元', ['联系客服']],
    [6, '售后中 工作人员会联系您了解情况', 'contact', '实付款：￥128元', ['取消售后', '联系客服']],
    [7, '待评价', 'contact', '实付款：￥128元', ['申请售后', '评价', '联系客服']],
    [9, null, 'contact', '实付款：￥128元', ['联系客服']],
  ])('status %j: header %j, card %j, %j, bar %j', async (status, header, card, amount, bar) => {
    const names: Record<number, string> = { 0: '待付款', 6: '售后中', 7: '待评价' }
    const wrapper = await show({
      status,
      statusName: names[Number(status)] ?? 'x',
      serviceNo: '482913',
      ...PERSON,
    })
    expect(text(wrapper, 'status-header')).toBe(header)
    for (const id of ['waiting-for-service', 'in-service', 'contact']) {
      expect(wrapper.find(`[data-testid="${id}"]`).exists()).toBe(
        card !== null && (id === card || id === 'contact'),
      )
    }
    expect(text(wrapper, 'amount-row')).toBe(amount)
    expect(buttons(wrapper)).toEqual(bar)
  })

  it('a cancelled order shows "服务已取消" in place of the start; others the date and the time', async () => {
    expect(text(await show({ status: 5 }), 'order-card')).toContain('服务开始时间 服务已取消')
    expect(text(await show({ status: 1 }), 'order-card')).toContain('服务开始时间 2025-06-12 09:00')
  })

  it('a payment view without an amount hides the amount row', async () => {
    expect(text(await show({ status: 1 }, null), 'amount-row')).toBeNull()
  })

  it('the time line shows ratings with their stars and tags, other entries as they are', async () => {
    const wrapper = await show({
      status: 4,
      careOrderLifeCycleList: [
        { status: 4, operateContent: 'a,b,c,4', createDate: 'd1' },
        { status: 4, operateContent: 'a,5', createDate: 'd2' },
        { status: 4, operateContent: '服务已完成', createDate: 'd3' },
        { status: 3, operateContent: 'x,y', createDate: 'd4' },
      ],
    })
    const items = wrapper.findAll('.timeline__item')
    expect(
      items.map((item) => item.element.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null),
    ).toEqual(['4分', '5分', null, null])
    expect(items.map((item) => words(item.element))).toEqual(['a d1 b,c', 'a d2', '服务已完成 d3', 'x,y d4'])
  })

  it('an order without a service person shows the default person; its call dials the service line', async () => {
    const wrapper = await show({ status: 4 })
    expect(text(wrapper, 'contact')).toBe('服务人员 400-000-0000')
    await wrapper.find('[data-testid="contact"] button').trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith('400-000-0000')
  })

  it('a proposed time waiting for the answer shows the answer card under "时间待确认"', async () => {
    const wrapper = await show({ status: 2, applyChangeTime: '2025-06-13 15:30', ...PERSON })
    expect(text(wrapper, 'status-header')).toBe('时间待确认')
    expect(wrapper.find('[data-testid="waiting-for-service"]').exists()).toBe(false)
    expect(text(wrapper, 'waiting-for-confirmed')).toContain(
      '工作人员希望修改上门时间改为 2025-06-13 15:30 同 意 拒 绝',
    )
  })

  it('the payment view is not read when the detail read failed', async () => {
    await show(null)
    expect(api.getCarePayment).not.toHaveBeenCalled()
  })
})
