/*
 * Checks the user agent parsing with literal strings, so no navigator is needed. Model extraction
 * is tested by itself; the iOS test is tried once through the user agent and once through the
 * system information. The last table checks that platformOf agrees for the same agents.
 */
import { describe, expect, it } from 'vitest'
import { isIOS, modelOf, platformOf } from './system'

describe('device model from the user agent', () => {
  // Only the text after the Android version counts. "wv; zh-cn; MI 8" skips the WebView mark and
  // the locale, while a part holding "Build/" wins at once and loses that suffix. The bare "K" of
  // a reduced user agent yields "".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36',
      'Pixel 7',
    ],
    ['Mozilla/5.0 (Linux; Android 9; wv; zh-cn; MI 8) AppleWebKit', 'MI 8'],
    ['Mozilla/5.0 (Linux; Android 12; SM-G9910 Build/SP1A.210812.016; wv) AppleWebKit/537.36', 'SM-G9910'],
    ['Mozilla/5.0 (Linux; U; Android 11; zh-cn; M2012K11AC Build/RKQ1.200826.002) AppleWebKit', 'M2012K11AC'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36', ''],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36', ''],
  ])('%s → "%s"', (ua, model) => {
    expect(modelOf(ua)).toBe(model)
  })
})

describe('the iOS test', () => {
  const UA = {
    androidChrome:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36',
    iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    ipadDesktop:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
    macMobile: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Mobile/15E148',
    iosWord: 'SomeBrowser/1.0 (iOS 17)',
    desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36',
  }
  // None of these values names iOS, so a true result must come from the user agent or from a field
  // that a case overrides.
  const web = { platform: 'other', osName: 'web', system: 'Web' } as const

  // The same Mac agent gives true with 5 touch points and false with 0, since more than one is
  // required; "Mobile" in a Mac agent replaces that requirement.
  it.each([
    ['an iPhone', UA.iphone, 0, true],
    ['an iPad as a Mac with touch points', UA.ipadDesktop, 5, true],
    ['a Mac without touch', UA.ipadDesktop, 0, false],
    ['a Mac saying "mobile"', UA.macMobile, 0, true],
    ['a user agent naming iOS', UA.iosWord, 0, true],
    ['Android', UA.androidChrome, 5, false],
    ['a desktop', UA.desktop, 0, false],
  ])('from the user agent: %s', (_label, ua, touch, ios) => {
    expect(isIOS({ ...web, userAgent: ua, maxTouchPoints: touch })).toBe(ios)
  })

  it.each([[{ platform: 'ios' }], [{ osName: 'iOS' }], [{ system: 'iOS 17.4' }]] as const)(
    'from the system information %o',
    (info) => {
      // The desktop agent without touch gives false by itself, so each single hint has to decide
      // the result, whatever its letter case.
      expect(isIOS({ ...web, ...info, userAgent: UA.desktop, maxTouchPoints: 0 })).toBe(true)
    },
  )

  it.each([
    [UA.iphone, 0, 'ios'],
    [UA.ipadDesktop, 5, 'ios'],
    [UA.androidChrome, 5, 'android'],
    [UA.desktop, 0, 'other'],
  ])('the system information names the platform of %s', (ua, touch, platform) => {
    expect(platformOf(ua, touch)).toBe(platform)
  })
})
