/*
 * Tests the upgrade check against a fake platform whose running version code is 116. The cases go
 * from the bare version comparison to what the user is offered: a pushed page on Android, a modal
 * elsewhere, or nothing. `checkUpgrade` is called both with a ready input and with none, where the
 * mocked version read supplies the record. The mocks are shared by the tests, so they are put back
 * before each one.
 */
import { NOT_A_RECORD } from '@/api/call'
import { HttpError, LOGIN_REQUIRED } from '@/common/http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, type SystemInfo } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'

const nav = vi.hoisted(() => ({ push: vi.fn(), topPath: vi.fn<() => string | undefined>() }))
const ui = vi.hoisted(() => ({ modal: vi.fn(async () => true) }))
const system = vi.hoisted<{ platform: 'android' | 'ios' | 'other' }>(() => ({ platform: 'android' }))
/**
 * `vi.mock` is moved above the imports, so the object its factory refers to has to be created in
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getAppVersion: vi.fn() }))

setPlatform(
  fakePlatform({
    nav,
    ui,
    system: { info: () => ({ platform: system.platform, appVersionCode: 116 }) as SystemInfo },
  }),
)
vi.mock('@/api/appVersion', () => ({ getAppVersion: api.getAppVersion }))

/**
 * Imported dynamically so that the module loads after `setPlatform` has installed the fake.
 */
const { checkUpgrade, isNewerVersion, UPGRADE_PAGE } = await import('./upgrade')

const input = {
  name: '1.0.17',
  code: 117 as unknown,
  content: '<p>notes & more</p>',
  url: 'http://x/app.apk?a=1&b=2',
  forceUpdate: false,
}

describe('version comparison against the running code 116', () => {
  // Plain `Number()` turns null and '' into 0 and true into 1, so these are refused before the
  // conversion; 'abc' becomes NaN and fails the finite check. ' 120 ' converts to 120, and 120 >
  // 116.
  it.each([
    ['equal', 116, false],
    ['missing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['"117" as text', '117', true],
    ['117', 117, true],
    ['older', 115, false],
    ['non-numeric', 'abc', false],
    ['numeric text with blanks', ' 120 ', true],
    ['true', true, false],
  ])('%s', (_label, code, newer) => {
    expect(isNewerVersion(code, 116)).toBe(newer)
  })
})

describe('checkUpgrade', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // `clearAllMocks` forgets calls but keeps return values; without this line the `UPGRADE_PAGE`
    // set by one test would stop the push in later ones.
    nav.topPath.mockReturnValue('/pages/oldPeople/index')
    system.platform = 'android'
  })

  it('on Android pushes the upgrade page with name, content, url and forceUpdate in that order', async () => {
    await checkUpgrade(input)
    expect(nav.push).toHaveBeenCalledOnce()
    const [path, query] = nav.push.mock.calls[0]!
    expect(path).toBe(UPGRADE_PAGE)
    // Compared as text because parsing would hide the key order. It also shows that `&` and `<`
    // pass unescaped and that `code` is left out.
    expect(query.data).toBe(
      '{"name":"1.0.17","content":"<p>notes & more</p>","url":"http://x/app.apk?a=1&b=2","forceUpdate":false}',
    )
    expect(ui.modal).not.toHaveBeenCalled()
  })

  it('opens no second upgrade page when one is on top', async () => {
    nav.topPath.mockReturnValue(UPGRADE_PAGE)
    await checkUpgrade(input)
    expect(nav.push).not.toHaveBeenCalled()
  })

  it.each(['ios', 'other'] as const)('on %s shows the one-button App Store modal', async (platform) => {
    system.platform = platform
    await checkUpgrade(input)
    expect(nav.push).not.toHaveBeenCalled()
    expect(ui.modal).toHaveBeenCalledExactlyOnceWith({
      title: '发现新版本 1.0.17',
      content: '请到App store进行升级',
      showCancel: false,
    })
  })

  it.each([116, undefined, 'x'])('does nothing for code %s', async (code) => {
    // On iOS a newer code would open the modal, so silence here comes from the version comparison,
    // which runs before the platform is looked at.
    system.platform = 'ios'
    await checkUpgrade({ ...input, code })
    expect(ui.modal).not.toHaveBeenCalled()
    expect(nav.push).not.toHaveBeenCalled()
  })

  it('called with nothing reads the version record and checks it', async () => {
    api.getAppVersion.mockResolvedValue({
      futureVersion: '1.0.17',
      versionCode: '117',
      description: 'd',
      versionAddress: 'http://x/a.apk',
    })
    await checkUpgrade()
    // The text '117' counts as newer than 116, and the record's fields arrive under the upgrade
    // page's names.
    expect(JSON.parse(nav.push.mock.calls[0]![1].data as string)).toEqual({
      name: '1.0.17',
      content: 'd',
      url: 'http://x/a.apk',
      forceUpdate: false,
    })
  })

  // All three replies resolve rather than reject, so it is the `isOk` test that has to stop them
  // before a record is read.
  it.each([
    ['a failed read', () => Promise.resolve(new HttpError('envelope', true))],
    ['the value of a 401', () => Promise.resolve(LOGIN_REQUIRED)],
    ['an empty envelope', () => Promise.resolve(NOT_A_RECORD)],
  ])('called with nothing ends quietly after %s', async (_label, reply) => {
    api.getAppVersion.mockImplementation(reply)
    await expect(checkUpgrade()).resolves.toBeUndefined()
    expect(nav.push).not.toHaveBeenCalled()
    expect(ui.modal).not.toHaveBeenCalled()
  })
})
