import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { HttpError } from '@/common/http'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { useAppStore } from '@/store'

const staff = vi.hoisted(() => ({ getOwnProvider: vi.fn() }))
const account = vi.hoisted(() => ({ getProviderRecord: vi.fn() }))
const nav = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/api/staff', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/staff')>()),
  ...staff,
}))
vi.mock('@/api/staffAccount', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/staffAccount')>()),
  ...account,
}))
setPlatform(fakePlatform({ nav }))

const { default: Profile } = await import('./profile.vue')

const OWN = {
  id: 2901,
  nickName: '小王',
  sex: '男',
  phone: '13800000002',
  leftMoney: 368.25,
  accountNo: '6222',
}
const RECORD = { id: 2901, name: '王师傅', cardId: '330106198512120017' }

async function mountProfile() {
  const wrapper = mount(Profile, {
    global: {
      stubs: { WorkerFrame: { template: '<div><slot /></div>' }, AboutApp: true, WorkerAccountActions: true },
    },
  })
  await flushPromises()
  const text = (id: string) => wrapper.find(`[data-testid="${id}"]`).text()
  return { wrapper, text }
}

describe('the service staff’s mine page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it.each([
    ['a full record', {}, {}, ['王师傅', '已实名', '368.25元', '已完成']],
    ['no name by id', {}, { name: '' }, ['小王', '已实名', '368.25元', '已完成']],
    [
      'no ID number, money or account',
      { leftMoney: null, accountNo: '' },
      { cardId: '' },
      ['王师傅', '未实名', '0元', '未绑定'],
    ],
    ['money of zero as text', { leftMoney: '0.00' }, {}, ['王师傅', '已实名', '0元', '已完成']],
  ])('%s shows name, real name, money and account state', async (_case, own, record, shown) => {
    staff.getOwnProvider.mockResolvedValue({ ...OWN, ...own })
    account.getProviderRecord.mockResolvedValue({ ...RECORD, ...record })
    const { text } = await mountProfile()
    expect(account.getProviderRecord).toHaveBeenCalledWith(2901)
    expect([text('staff-name'), text('real-name-badge'), text('left-money'), text('account-state')]).toEqual(
      shown,
    )
  })

  it('a failed first read reads no record by id', async () => {
    staff.getOwnProvider.mockResolvedValue(new HttpError('envelope', true))
    const { text } = await mountProfile()
    expect(account.getProviderRecord).not.toHaveBeenCalled()
    expect(text('account-state')).toBe('未绑定')
  })

  it.each([
    ['counter-orders', '4'],
    ['counter-earned', '3'],
  ])('%s opens the orders on tab %s with 订单 selected', async (counter, current) => {
    staff.getOwnProvider.mockResolvedValue(OWN)
    account.getProviderRecord.mockResolvedValue(RECORD)
    const { wrapper } = await mountProfile()
    useAppStore().set('vuex_waiter_tabBarIndex', 2)
    await wrapper.find(`[data-testid="${counter}"]`).trigger('click')
    expect(useAppStore().vuex_waiter_tabBarIndex).toBe(0)
    expect(nav.push).toHaveBeenCalledWith('/pages/waiter/waiter', { current })
  })

  it.each([
    ['330106198512120017', 'check'],
    ['', 'edit'],
  ])('the badge with ID number %j opens the real-name page in %s mode', async (cardId, mode) => {
    staff.getOwnProvider.mockResolvedValue(OWN)
    account.getProviderRecord.mockResolvedValue({ ...RECORD, cardId })
    const { wrapper } = await mountProfile()
    await wrapper.find('[data-testid="real-name-badge"]').trigger('click')
    expect(nav.push).toHaveBeenCalledWith('/pages/realName/index', { phone: '13800000002', mode })
  })
})
