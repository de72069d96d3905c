import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpError } from '@/common/http'
import { shownWords } from '@/components/orderStatus/shownText'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import type { ShopOrder } from '@/records/orders'

const api = vi.hoisted(() => ({
  getShopOrder: vi.fn(),
  getShopManagement: vi.fn(),
  confirmShopReceipt: vi.fn(),
}))
vi.mock('@/api/orders', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/orders')>()),
  ...api,
}))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => true) }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(() => Promise.resolve(true)) }))
setPlatform(fakePlatform({ device, nav: {}, ui }))

const { default: OrderStatus } = await import('./orderStatus.vue')

const NAME = '后台名称'

async function show(order: Partial<ShopOrder> | null, due: unknown = 58.7) {
  api.getShopOrder.mockResolvedValue(
    order && { id: 3004, desireArrivalTime: '2025-06-15 10:00', paidAmount: 59.7, ...order },
  )
  api.getShopManagement.mockResolvedValue(due === null ? null : { paidAmount: due })
  const page = new PageContext(1, '/pages/shopOrderStatus/orderStatus', { id: '3004' }, undefined, '订单状态')
  page.boot()
  const wrapper = mount(OrderStatus, {
    global: { provide: { [PAGE_CONTEXT as symbol]: page }, stubs: { CustomerService: true } },
  })
  page.boot()
  await flushPromises()
  return wrapper
}

const words = shownWords
type Shown = Awaited<ReturnType<typeof show>>
const text = (wrapper: Shown, id: string) => {
  const found = wrapper.find(`[data-testid="${id}"]`)
  return found.exists() ? words(found.element) : null
}
const receiptButton = (wrapper: Shown) => wrapper.findAll('button').find((b) => b.text() === '确认收货')

describe('goods order status page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it.each([
    // status, header, amount line
    [1, `${NAME} 付款完成后服务商将开始分配服务人员`, '需付款：￥58.7元'],
    ['2', `${NAME} 如需安装工作人员将会联系您`, '实付款：￥59.7元'],
    [3, NAME, '实付款：￥59.7元'],
    [4, NAME, '实付款：￥59.7元'],
    [5, NAME, '实付款：￥59.7元'],
    [6, NAME, '实付款：￥59.7元'],
    [7, NAME, '实付款：￥59.7元'],
    [8, `${NAME} 工作人员会联系您了解情况`, '实付款：￥59.7元'],
    [9, '已取消 退款会在7个工作日内返回支付账户', '实付款：￥59.7元'],
    [0, null, '实付款：￥59.7元'],
    [10, null, '实付款：￥59.7元'],
    ['x', null, '实付款：￥59.7元'],
  ])('status %j: header %j, %j', async (status, header, amount) => {
    const wrapper = await show({ status, statusName: NAME })
    expect(text(wrapper, 'status-header')).toBe(header)
    expect(text(wrapper, 'amount-row')).toBe(amount)
  })

  it.each([
    ['a cancelled order', { status: 9 }, '希望收货/安装时间 订单已取消'],
    ['a wished time', { status: 2 }, '希望收货/安装时间 2025-06-15 10:00'],
    [
      'a time without a blank',
      { status: 2, desireArrivalTime: '2025-06-15' },
      '希望收货/安装时间 2025-06-15',
    ],
    [
      'more than two pieces',
      { status: 2, desireArrivalTime: '2025-06-15 10:00 上午' },
      '希望收货/安装时间 2025-06-15 10:00',
    ],
  ])('%s: %j', async (_case, order, row) => {
    expect(text(await show(order), 'order-card')).toContain(`${row} `)
  })

  it.each([
    [
      'shipped',
      { expressDeliveryId: 1, expressDelivery: '顺丰速运', trackingNumber: 'SF1' },
      true,
      false,
      true,
    ],
    ['a number without a courier', { trackingNumber: 'SF1' }, false, false, true],
    ['an installer', { installerName: '张安装', installerPhone: '13800000003' }, false, true, true],
    ['neither', {}, false, false, false],
  ])(
    'at 3, %s: shipment %s, installer %s, receipt %s',
    async (_case, fields, shipment, installer, receipt) => {
      const wrapper = await show({ status: 3, ...fields })
      expect(wrapper.find('[data-testid="shipment"]').exists()).toBe(shipment)
      expect(wrapper.find('[data-testid="installer"]').exists()).toBe(installer)
      expect(receiptButton(wrapper) !== undefined).toBe(receipt)
    },
  )

  it('the shipment line joins the courier and the number; receipt shows at 3 alone', async () => {
    const shipped = { expressDeliveryId: 1, expressDelivery: '顺丰速运', trackingNumber: 'SF1' }
    expect(text(await show({ status: 3, ...shipped }), 'shipment')).toBe('商家已发货 顺丰速运 SF1')
    expect(receiptButton(await show({ status: 5, ...shipped }))).toBeUndefined()
  })

  it('an installer without a phone shows the service line; the call dials the installer', async () => {
    const without = await show({ status: 4, installerName: '张安装' })
    expect(text(without, 'installer')).toBe('张安装 400-000-0000')
    const wrapper = await show({ status: 4, installerName: '张安装', installerPhone: '+86 138-0000 0003' })
    await wrapper.find('[data-testid="installer"] button').trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith('+86 138-0000 0003')
  })

  it.each([
    ['an absent paidAmount shows 0', { status: 3, paidAmount: undefined }, 58.7, '实付款：￥0元'],
    ['a failed management read leaves the due amount empty', { status: 1 }, null, '需付款：￥元'],
  ])('%s', async (_case, order, due, amount) => {
    expect(text(await show(order, due), 'amount-row')).toBe(amount)
  })

  it('the management view is not read when the order read failed; the page shows the empty order', async () => {
    const wrapper = await show(null)
    expect(api.getShopManagement).not.toHaveBeenCalled()
    expect(text(wrapper, 'status-header')).toBeNull()
    expect(text(wrapper, 'amount-row')).toBe('实付款：￥0元')
  })

  it('the time line shows the rating with its stars and words, other entries as they are', async () => {
    const wrapper = await show({
      status: 7,
      orderProcess: [
        { description: '订单已提交', createDate: 'd1', evaluateStar: undefined },
        { description: '已评价', createDate: 'd2', evaluateStar: 4.5, evaluateContent: '质量好' },
      ],
    })
    const items = wrapper.findAll('.timeline__item')
    expect(
      items.map((i) => i.element.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null),
    ).toEqual([null, '4.5分'])
    expect(items.map((i) => words(i.element))).toEqual(['订单已提交 d1', '已评价 d2 质量好'])
  })

  it('receipt asks "确认收货"; once it went through both reads run again; a refusal reads nothing', async () => {
    const wrapper = await show({ status: 3, trackingNumber: 'SF1' })
    api.confirmShopReceipt.mockResolvedValueOnce(new HttpError('envelope', true)).mockResolvedValueOnce(null)
    await receiptButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({ title: '确认收货', content: '' })
    expect(api.getShopOrder).toHaveBeenCalledTimes(1)
    await receiptButton(wrapper)!.trigger('click')
    await flushPromises()
    expect(api.getShopOrder).toHaveBeenCalledTimes(2)
    expect(api.getShopManagement).toHaveBeenCalledTimes(2)
    expect(ui.toast).not.toHaveBeenCalled()
  })
})
