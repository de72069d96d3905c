/*
 * Drives the order row actions against a mocked orders API and a fake platform. Changes go through
 * a confirmation, one API call and then a reload callback; payments and detail pages go straight
 * to navigation. The mocks and the platform are set up before the module under test is imported,
 * and their defaults are restored before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/common/http'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'

/**
 * Hoisted because vitest moves vi.mock above the imports, and its factory needs this object to
 * exist by then.
 */
const api = vi.hoisted(() => ({
  cancelCareOrder: vi.fn(),
  cancelShopOrder: vi.fn(),
  confirmShopReceipt: vi.fn(),
  receiveMealOrder: vi.fn(),
  cancelSuitableOrder: vi.fn(),
}))
vi.mock('@/api/orders', () => api)

const nav = { push: vi.fn(() => Promise.resolve()) }
const ui = { modal: vi.fn(() => Promise.resolve(true)) }
setPlatform(fakePlatform({ nav, ui }))

const { useOrderRowActions } = await import('./orderActions')

/**
 * A zero timeout runs after the pending promise callbacks, so a confirmation, its request and the
 * reload have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  // The reset also discards a queued once-reply that a test never used, as in the dismissed case
  // below. A null reply counts as success.
  for (const send of Object.values(api)) send.mockReset().mockResolvedValue(null)
  ui.modal.mockReset().mockResolvedValue(true)
})

describe('row changes', () => {
  it.each([
    ['care', 'cancel', '取消服务', 'cancelCareOrder'],
    ['shop', 'cancel', '取消订单', 'cancelShopOrder'],
    ['shop', 'confirmReceipt', '确认收货', 'confirmShopReceipt'],
    ['meal', 'confirmReceipt', '确认收货', 'receiveMealOrder'],
    ['suitable', 'cancel', '取消适老化服务', 'cancelSuitableOrder'],
  ] as const)('%s %s asks "%s", sends %s and then reloads that kind', async (kind, action, title, call) => {
    const changed = vi.fn()
    const { act } = useOrderRowActions('list', changed)
    act({ kind, row: { id: 'A1', status: 1 } }, action)
    await flush()
    expect(ui.modal).toHaveBeenCalledWith({ title })
    expect(api[call]).toHaveBeenCalledWith('A1')
    expect(changed).toHaveBeenCalledWith(kind)
  })

  // A refusal arrives as a resolved HttpError, not a rejection, so the action has to inspect the
  // reply before it reloads. A dismissed question must not reach the API at all.
  it.each([
    ['dismissed', false, null, 0],
    ['refused by the backend', true, new HttpError('envelope', true), 1],
  ])('%s: nothing is reloaded', async (_name, confirmed, reply, sends) => {
    ui.modal.mockResolvedValueOnce(confirmed)
    api.cancelCareOrder.mockResolvedValueOnce(reply)
    const changed = vi.fn()
    useOrderRowActions('preview', changed).act({ kind: 'care', row: { id: 1, status: 0 } }, 'cancel')
    await flush()
    expect(api.cancelCareOrder).toHaveBeenCalledTimes(sends)
    expect(changed).not.toHaveBeenCalled()
  })

  it('a second tap while a change is asking or sending starts nothing', async () => {
    let answer: (value: boolean) => void = () => {}
    // The promise callback runs at once, so answer already holds the resolver when the taps
    // follow. The question stays open across both taps.
    ui.modal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { act } = useOrderRowActions('list', vi.fn())
    act({ kind: 'shop', row: { id: 3, status: 1 } }, 'cancel')
    act({ kind: 'shop', row: { id: 3, status: 1 } }, 'cancel')
    answer(true)
    await flush()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(api.cancelShopOrder).toHaveBeenCalledTimes(1)
  })
})

describe('cashier hand-overs', () => {
  // The list expects price times quantity, 19.9 × 3 = 59.7, and the preview expects the paid
  // amount of 50. Plain floating-point multiplication gives 59.699999999999996, so the expected
  // text also requires rounding.
  const goods = { id: 'SO1', status: 1, totalAmount: 19.9, purchaseQuantity: 3, paidAmount: 50 }
  it.each([
    [
      'list',
      { kind: 'shop', row: goods },
      'pay',
      '/pages/pay/pay',
      { id: 'SO1', type: 'shopList', allPrice: '59.7' },
    ],
    [
      'preview',
      { kind: 'shop', row: goods },
      'pay',
      '/pages/pay/pay',
      { id: 'SO1', type: 'shopList', allPrice: '50' },
    ],
    [
      'list',
      { kind: 'care', row: { id: 7, status: 0, totalMoney: 128 } },
      'pay',
      '/pages/pay/servicePay',
      { id: 7, type: 'serviceList', allPrice: '128' },
    ],
    [
      'preview',
      { kind: 'suitable', row: { id: 5, status: 3 } },
      'payDeposit',
      '/pages/pay/payDeposit',
      { id: 5, type: 'serviceList' },
    ],
    [
      'list',
      { kind: 'suitable', row: { id: 5, status: 5 } },
      'payBalance',
      '/pages/pay/payBalance',
      { id: 5, type: 'serviceList' },
    ],
  ] as const)('%s: %j %s opens %s with %j', (place, item, action, page, query) => {
    // Not flushed: the page push has to happen within the act call itself.
    useOrderRowActions(place, vi.fn()).act(item, action)
    expect(nav.push).toHaveBeenCalledWith(page, query)
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['care', '/pages/orderStatus/orderStatus'],
    ['shop', '/pages/shopOrderStatus/orderStatus'],
    ['suitable', '/pages/elderlyOriented/elderlyOrientedDetail'],
  ] as const)('a %s row opens %s with its id; a meal row opens nothing', (kind, page) => {
    const { open } = useOrderRowActions('list', vi.fn())
    open({ kind, row: { id: 'X', status: 1 } })
    open({ kind: 'meal', row: { id: 'M' } })
    // Two rows are opened but one push is counted, which shows that the meal row did nothing.
    expect(nav.push).toHaveBeenCalledTimes(1)
    expect(nav.push).toHaveBeenCalledWith(page, { id: 'X' })
  })
})
