/*
 * Checks how the download page picks its link from the user agent, the page query, the version
 * record and a built-in identifier. On iOS the choice falls through three stages: a direct
 * address, an app page by identifier, then a store search. Elsewhere only the record's package
 * address counts.
 */
import { describe, expect, it } from 'vitest'
import { APP_STORE_WEB, chooseLink, getAppStoreUrl, isInAppBrowser } from './landing'

/**
 * The user agent is lowercased before the search, so the marks MicroMessenger and AlipayClient
 * match despite their capitals.
 */
const UA = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36',
  wechat: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/130.0 MicroMessenger/8.0.47',
  alipay: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 AlipayClient/10.5.90',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
}

describe('download landing page: user-agent rules', () => {
  it.each([
    ['WeChat', UA.wechat, true],
    ['Alipay', UA.alipay, true],
    ['Android Chrome', UA.androidChrome, false],
    ['an iPhone', UA.iphone, false],
    ['no user agent', '', false],
  ])('in-app browser test: %s', (_label, ua, inApp) => {
    expect(isInAppBrowser(ua)).toBe(inApp)
  })
})

describe('download landing page: App Store link', () => {
  // The first field is empty and the second trims to nothing, so iosDownloadAddress is the first
  // usable one. The later fields are filled to show that order decides.
  const record = {
    iosVersionAddress: '',
    iosAddress: ' ',
    iosDownloadAddress: 'https://ios/download-address',
    iosDownloadUrl: 'https://ios/download-url',
    appStoreUrl: 'https://ios/store',
    appleId: '222',
  }

  it('the query iosUrl wins over every field of the record', () => {
    expect(getAppStoreUrl({ iosUrl: 'https://q/ios', appleId: '111' }, record, '333', 'Orvessa')).toBe(
      'https://q/ios',
    )
  })

  it('then the record fields in their order, skipping empty ones', () => {
    expect(getAppStoreUrl({}, record, '333', 'Orvessa')).toBe('https://ios/download-address')
    expect(getAppStoreUrl({}, { appleStoreUrl: 'https://ios/apple', appStoreUrl: '' }, '', 'O')).toBe(
      'https://ios/apple',
    )
  })

  // Identifiers are tried in the order query, record, built-in. The empty query appleId in the
  // last row is skipped, not put into the address.
  it.each([
    ['the query appleId', { appleId: '111' }, { appleId: '222' }, '333', '111'],
    ["the record's appleId", {}, { appleId: '222' }, '333', '222'],
    ['the built-in appleId', { appleId: '' }, {}, '333', '333'],
  ])('without an iOS address: the app page by %s', (_label, query, rec, builtIn, id) => {
    expect(getAppStoreUrl(query, rec, builtIn, 'Orvessa')).toBe(`${APP_STORE_WEB}/app/id${id}`)
  })

  it('without any link or identifier: the App Store search for the app name', () => {
    expect(getAppStoreUrl({}, null, '', 'Orvessa')).toBe(`${APP_STORE_WEB}/cn/search?term=Orvessa`)
  })

  it('off iOS the link is the Android package, empty when the record has none', () => {
    // The query's iosUrl has no effect off iOS.
    expect(
      chooseLink(false, { iosUrl: 'https://q/ios' }, { versionAddress: 'https://a/app.apk' }, '3', 'O'),
    ).toBe('https://a/app.apk')
    expect(chooseLink(false, {}, {}, '3', 'O')).toBe('')
    // On iOS the package address is ignored, and with no other source the built-in identifier "3"
    // gives the app page.
    expect(chooseLink(true, {}, { versionAddress: 'https://a/app.apk' }, '3', 'O')).toBe(
      `${APP_STORE_WEB}/app/id3`,
    )
  })
})
