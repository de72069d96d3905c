import { HttpError, LOGIN_REQUIRED } from '@/common/http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import type { ReturnContext } from './rules'

const nav = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }))
setPlatform(fakePlatform({ nav }))
const member = vi.hoisted(() => ({ read: vi.fn() }))
vi.mock('@/api/member', async (original) => ({
  ...(await original<typeof import('@/api/member')>()),
  getUserInfo: member.read,
}))

const { completeLogin, completePasswordLogin } = await import('./afterLogin')

const CIPHER = '9f0c3a'
const DETAIL = '/pages/serviceDetail/serviceDetail'
const back = (backUrl: string, values: Partial<ReturnContext> = {}): ReturnContext => ({
  backUrl,
  id: 'undefined',
  isProvider: 'undefined',
  providerId: 'undefined',
  ...values,
})

type Call = [keyof typeof nav, ...unknown[]]

describe('return rule after the SMS-code login', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
    member.read.mockResolvedValue({ id: 2, role: '2', phone: '13800000002' })
  })

  it.each<[string, unknown, ReturnContext, Call]>([
    [
      'a first login registers with the cipher text',
      1,
      back(DETAIL, { id: '3' }),
      ['replace', '/pages/login/firstLogin', { mobile: CIPHER }],
    ],
    [
      'a first login given as text',
      '1',
      back('undefined'),
      ['replace', '/pages/login/firstLogin', { mobile: CIPHER }],
    ],
    [
      'a page with only an id gets the id alone',
      0,
      back(DETAIL, { id: '3' }),
      ['replace', DETAIL, { id: '3' }],
    ],
    [
      'the meal shop gets its shop and day part',
      0,
      back('/pages/orderFood/detail', { id: '6001', type: '晚餐' }),
      ['replace', '/pages/orderFood/detail', { id: '6001', type: '晚餐' }],
    ],
    [
      'a provider service gets all three',
      0,
      back(DETAIL, { id: '3', isProvider: 'true', providerId: '8' }),
      ['replace', DETAIL, { id: '3', isProvider: 'true', providerId: '8' }],
    ],
    [
      'an empty id stays an empty text',
      0,
      back('/pages/shopDetail/shopDetail', { id: '' }),
      ['replace', '/pages/shopDetail/shopDetail', { id: '' }],
    ],
    ['the home tab', 0, back('/pages/oldPeople/index', { id: '3' }), ['switchTab', '/pages/oldPeople/index']],
    ['the orders tab', 0, back('/pages/oldPeople/orderList'), ['switchTab', '/pages/oldPeople/orderList']],
    ['the comparison is exact', 0, back('/pages/oldPeople/Index'), ['replace', '/pages/oldPeople/Index', {}]],
    [
      'the "mine" tab lands the role',
      0,
      back('/pages/oldPeople/profile', { id: '' }),
      ['replace', '/pages/waiter/waiter'],
    ],
    ['no return page lands the role', 0, back('undefined'), ['replace', '/pages/waiter/waiter']],
    ['an empty return page lands the role', 0, back(''), ['replace', '/pages/waiter/waiter']],
  ])('%s', async (_name, firstLogin, context, [how, ...args]) => {
    expect(await completeLogin({ token: 'new-token', firstLogin }, CIPHER, context)).toBe(true)
    const calls = nav.push.mock.calls.length + nav.replace.mock.calls.length + nav.switchTab.mock.calls.length
    expect(calls).toBe(1)
    expect(nav[how]).toHaveBeenCalledExactlyOnceWith(...args)
    expect(member.read).toHaveBeenCalledTimes(how === 'replace' && args[0] === '/pages/waiter/waiter' ? 1 : 0)
  })

  it('clears all local storage and the store before it stores the new token', async () => {
    const store = useAppStore()
    localStorage.setItem('idCarts', '[1,2]')
    store.set('vuex_token', 'old-token')
    store.set('vuex_orderData', { bookTime: '2030-01-01 09:00' })
    store.set('vuex_user', { nickName: '张三' })
    await completeLogin({ token: 'new-token', firstLogin: 0 }, CIPHER, back('/pages/oldPeople/index'))
    expect(localStorage.getItem('idCarts')).toBeNull()
    expect(localStorage.getItem('vuex_token')).toBe('new-token')
    expect(store.vuex_token).toBe('new-token')
    expect(store.vuex_orderData).toBeNull()
    expect(store.vuex_user).toEqual({ nickName: '未登录' })
  })

  it.each([
    ['the value of a 401', LOGIN_REQUIRED],
    ['an envelope without data', { status: 200, data: null, msgs: null }],
    ['a reply without a token', { firstLogin: 0 }],
    ['an empty token', { token: '', firstLogin: 0 }],
  ])('%s stores nothing and goes nowhere', async (_name, reply) => {
    const store = useAppStore()
    store.set('vuex_token', 'old-token')
    localStorage.setItem('idCarts', '[1]')
    expect(await completeLogin(reply, CIPHER, back('undefined'))).toBe(false)
    expect(store.vuex_token).toBe('old-token')
    expect(localStorage.getItem('idCarts')).toBe('[1]')
    expect(nav.replace).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(member.read).not.toHaveBeenCalled()
  })

  it('keeps the token and stays when the member read fails or yields no record', async () => {
    const store = useAppStore()
    member.read.mockRejectedValueOnce(new Error('shown by the client'))
    await expect(
      completeLogin({ token: 'tok-1', firstLogin: 0 }, CIPHER, back('undefined')),
    ).rejects.toThrow()
    expect(store.vuex_token).toBe('tok-1')
    member.read.mockResolvedValueOnce(true)
    await completeLogin({ token: 'tok-2', firstLogin: 0 }, CIPHER, back('undefined'))
    expect(store.vuex_token).toBe('tok-2')
    member.read.mockResolvedValueOnce(new HttpError('envelope', true))
    await completeLogin({ token: 'tok-3', firstLogin: 0 }, CIPHER, back('undefined'))
    expect(store.vuex_token).toBe('tok-3')
    expect(nav.replace).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})

describe('password login of the older shop', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('clears storage, then stores the token, the shop user and the avatar address', () => {
    const store = useAppStore()
    localStorage.setItem('chooseAddrId', '4')
    store.set('vuex_orderData', { bookTime: '2030-01-01 09:00' })
    const user = { nickName: '李阿姨', gender: 'female', mobile: '13800000001', avatar: 'a 1&b' }
    expect(completePasswordLogin({ token: 'shop-token', user })).toBe(true)
    expect(localStorage.getItem('chooseAddrId')).toBeNull()
    expect(store.vuex_orderData).toBeNull()
    expect(store.vuex_token).toBe('shop-token')
    expect(store.vuex_user).toEqual(user)
    expect(store.vuex_avatar).toBe('http://localhost:9555/file/getImgStream?idFile=a%201%26b')
  })

  it('leaves the avatar empty for a user without one', () => {
    const store = useAppStore()
    store.set('vuex_avatar', 'http://old/avatar')
    completePasswordLogin({ token: 'shop-token', user: { nickName: '王师傅', gender: 'male', avatar: '' } })
    expect(store.vuex_avatar).toBe('')
    expect(store.vuex_user.nickName).toBe('王师傅')
  })

  it.each([true, { status: 200, data: null, msgs: null }, { user: { nickName: 'x' } }])(
    'a reply without a token (%j) stores nothing',
    (reply) => {
      const store = useAppStore()
      store.set('vuex_token', 'old-token')
      expect(completePasswordLogin(reply)).toBe(false)
      expect(store.vuex_token).toBe('old-token')
      expect(store.vuex_user).toEqual({ nickName: '未登录' })
    },
  )
})
