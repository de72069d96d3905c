/*
 * Checks the two ways a content item is opened: after its click has been recorded, or at once for
 * a banner. The recording call and the navigation are mocks, so a case can hold back or fail the
 * recording and see whether a page was pushed. Their calls are cleared before each case, because
 * the counts are exact.
 */
import { LOGIN_REQUIRED } from '@/common/http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { HttpError } from '@/common/http'

const nav = vi.hoisted(() => ({ push: vi.fn() }))
const recordClick = vi.hoisted(() => vi.fn())
setPlatform(fakePlatform({ nav }))
vi.mock('@/api/content', () => ({ recordClick }))

const { openOutLink, useRecordedOpen } = await import('./advertOpen')

const envelope = { status: 200, data: null, msgs: null }

describe('click-recorded opening', () => {
  beforeEach(() => vi.clearAllMocks())

  // Both news kinds get an item with an outside link: company news follows it and passes the
  // address and name, while residence news ignores it and passes the id alone.
  it.each([
    [
      'companyNews',
      { id: 1, advertsName: '动态', isBacklinks: '0' },
      '/pages/oldPeople/dynamicDetail',
      { id: 1, advertsName: '动态' },
    ],
    [
      'companyNews',
      { id: 2, advertsName: '外链', isBacklinks: '1', backlinksUrl: 'https://a.example/x?a=1&b=2' },
      '/pages/outLink/index',
      { backlinksUrl: 'https://a.example/x?a=1&b=2', advertsName: '外链' },
    ],
    [
      'residenceNews',
      { id: 3, advertsName: '园区', isBacklinks: '1', backlinksUrl: 'https://a.example' },
      '/pages/oldPeople/dynamicDetail',
      { id: 3 },
    ],
    ['healthNews', { id: 4, advertsName: '资讯' }, '/pages/elderlyCare/elderlyCareDetail', { id: 4 }],
    ['activity', { id: 5, advertsName: '活动' }, '/pages/activity/activityDetail', { id: 5 }],
  ] as const)('%s %j opens only after the click was recorded', async (kind, advert, path, query) => {
    // The recording stays pending until `answer` is called, which makes the moment before the
    // reply observable.
    let answer: (value: unknown) => void = () => {}
    recordClick.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const opening = useRecordedOpen()[kind](advert)
    expect(recordClick).toHaveBeenCalledExactlyOnceWith(advert.id)
    // One microtask turn gives a push that did not wait for the recording the chance to show up.
    await Promise.resolve()
    expect(nav.push).not.toHaveBeenCalled()
    answer(envelope)
    expect(await opening).toBe(true)
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(path, query)
  })

  // The first two replies reject and end in the catch. The last two resolve, so they are stopped
  // only by the check of the value; without it the page would open as after a success.
  it.each([
    ['a failed recording', () => Promise.reject(new HttpError('envelope', true))],
    ['no reply at all', () => Promise.reject(new HttpError('network', false))],
    ['a 401, which opened the login page', () => Promise.resolve(LOGIN_REQUIRED)],
    ['a failure given as the value of the call', () => Promise.resolve(new HttpError('envelope', true))],
  ])('%s opens nothing', async (_, reply) => {
    recordClick.mockImplementation(reply)
    expect(await useRecordedOpen().healthNews({ id: 9 })).toBe(false)
    expect(nav.push).not.toHaveBeenCalled()
  })

  it('ignores a tap while a recording is under way, and records the next tap after it', async () => {
    let answer: (value: unknown) => void = () => {}
    recordClick.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const open = useRecordedOpen()
    const first = open.activity({ id: 1 })
    // The first recording is still unanswered, so this tap gives false without a second recording.
    expect(await open.activity({ id: 1 })).toBe(false)
    answer(envelope)
    // The first opening must finish before the next tap, or that one would be ignored too. Three
    // taps thus make two recordings and two pushes.
    await first
    recordClick.mockResolvedValueOnce(envelope)
    expect(await open.activity({ id: 1 })).toBe(true)
    expect(recordClick).toHaveBeenCalledTimes(2)
    expect(nav.push).toHaveBeenCalledTimes(2)
  })
})

describe('banner opening', () => {
  beforeEach(() => vi.clearAllMocks())

  // The link is trimmed before the test for emptiness, so blanks alone count as no link.
  it.each([null, undefined, '', '  '])('a banner whose link is %j does nothing', (backlinksUrl) => {
    expect(openOutLink({ id: 1, advertsName: '横幅', backlinksUrl })).toBe(false)
    expect(nav.push).not.toHaveBeenCalled()
    expect(recordClick).not.toHaveBeenCalled()
  })

  it('a banner with a link opens the outside-link page at once, unrecorded', () => {
    // The result is a plain boolean, not a promise: nothing is awaited before the push.
    expect(openOutLink({ id: 1, advertsName: '横幅', backlinksUrl: 'https://a.example' })).toBe(true)
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('/pages/outLink/index', {
      backlinksUrl: 'https://a.example',
      advertsName: '横幅',
    })
    expect(recordClick).not.toHaveBeenCalled()
  })
})
