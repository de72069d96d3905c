import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_REQUIRED, NOT_A_RECORD } from '@/api/call'
import { HttpError } from '@/common/http'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { useAppStore } from '@/store'
import * as v from 'valibot'
import { ShopGoodsDetailSchema, type ShopGoodsDetail } from '@/records/goods'

const api = vi.hoisted(() => ({ placeGoodsOrder: vi.fn() }))
const address = vi.hoisted(() => ({ listAddresses: vi.fn(), makeDefaultAddress: vi.fn() }))
const nav = vi.hoisted(() => ({ push: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

vi.mock('@/api/shop', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/shop')>()),
  ...api,
}))
vi.mock('@/api/address', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/address')>()),
  ...address,
}))
setPlatform(fakePlatform({ nav, ui }))

const { default: PlaceOrder } = await import('./placeOrderForShop.vue')

const HOME = { id: 7, fullAddress: '幸福路88号', liaison: '李女士', phone: '13800000001', isDefault: '1' }
const goods: ShopGoodsDetail = v.parse(ShopGoodsDetailSchema, {
  id: 3002,
  goodsName: '折叠助行器',
  imageId: 'pic-x',
  isNeedInstall: '0',
  spec: [
    { id: 21, specName: '基础款', salesPrice: 199 },
    { id: 23, specName: '防滑脚套', salesPrice: 19.9 },
  ],
})

let page: PageContext

async function open(props: Record<string, unknown>) {
  const wrapper = mount(PlaceOrder, {
    props: { detailData: goods, ...props },
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: page } },
  })
  await wrapper.setProps({ showPopup: true })
  await flushPromises()
  return wrapper
}

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.textContent

async function submit() {
  document.querySelector<HTMLElement>('[data-testid="place-submit"]')!.click()
  await flushPromises()
}

describe('goods order popup', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    page = new PageContext(1, '/pages/shopDetail/shopDetail', {}, undefined, '商品详情')
    vi.clearAllMocks()
    document.body.innerHTML = ''
    address.listAddresses.mockResolvedValue([HOME])
    api.placeGoodsOrder.mockResolvedValue('202501010001')
  })

  it('a goods without specifications places nothing and says so', async () => {
    await open({ detailData: { ...goods, spec: [] } })
    expect(text('order-total')).toBe('￥0')
    await submit()
    expect(ui.toast).toHaveBeenCalledWith('请选择商品规格')
    expect(api.placeGoodsOrder).not.toHaveBeenCalled()
  })

  it('the text "0" is no installation: the time may stay empty, and the order number goes to the cashier', async () => {
    await open({ currentGoodsId: 23 })
    expect(text('time-row')).toContain('期望到货时间')
    await submit()
    expect(api.placeGoodsOrder).toHaveBeenCalledWith({
      desireArrivalTime: '',
      purchaseQuantity: 1,
      goodsId: 3002,
      addressId: 7,
      remark: '',
      totalAmount: 19.9,
      specId: 23,
      paymentMethod: '1',
    })
    expect(nav.push).toHaveBeenCalledWith('/pages/pay/pay', {
      id: '202501010001',
      type: 'shop',
      allPrice: 19.9,
    })
  })

  it.each([
    ['a login request', LOGIN_REQUIRED],
    ['no order number', NOT_A_RECORD],
    ['a refusal', new HttpError('envelope', true)],
  ])('a reply of %s opens no cashier and the button works again', async (_name, reply) => {
    api.placeGoodsOrder.mockResolvedValueOnce(reply)
    await open({})
    await submit()
    expect(nav.push).not.toHaveBeenCalled()
    await submit()
    expect(api.placeGoodsOrder).toHaveBeenCalledTimes(2)
    expect(nav.push).toHaveBeenCalledOnce()
  })

  it.each([
    ['a spec the goods still has', { id: 23 }, '3份', '￥59.7'],
    ['a spec the goods no longer has', { id: 99, salesPrice: 5 }, '3份', '￥597'],
  ])('restores count, time and remark, and %s', async (_name, spec, count, total) => {
    useAppStore().set('vuex_orderData', {
      itemId: '3002',
      bookTime: '2099-01-01 09:00',
      userRemark: '放门口',
      totalMoney: 59.7,
      nums: 3,
      currentGoods: spec,
    })
    await open({ isBack: true })
    expect(document.querySelector('[data-testid="address-choice"]')).not.toBeNull()
    expect(text('count-value')).toBe(count)
    expect(text('order-total')).toBe(total)
    expect(text('time-row')).toContain('2099-01-01 09:00')
    expect(text('remark-row')).toContain('放门口')
  })
})
