import { makePhoneCall, openExternal, chooseImage, compressImage } from './device'
import { downloadFile, installPackage, isAllowedDownload } from './download'
import { firstPages, mirrorHistory } from './history'
import { choosePlace, getLocation, type PlaceChooserLoader } from './location'
import { keepForSession, navigationOf, sessionPages } from './navigation'
import { resolvePage } from './pageRegistry'
import { PageStack } from './pageStack'
import { requestPayment } from './payment'
import { keyValueStorage } from './storage'
import { getSystemInfo, isIOS, pageWindowOf } from './system'
import type { Platform } from './types'
import { actionSheet, hideLoading, modal, showLoading, toast } from './ui'
import { isOpenableAddress, messageOrigins, webViewFrame } from './webview'
import { addressHash, sendWindowTo } from './windowLocation'

export interface WebPlatformOptions {
  /** The place chooser drawn over the page (the platform layer holds no component of its own). */
  placeChooser: PlaceChooserLoader
}

export interface WebPlatform {
  readonly platform: Platform
  /** The page stack that the app frame draws. */
  readonly stack: PageStack
  /**
   * Opens the first pages: after a reload, the pages the browser session kept; else the page the
   * address names, alone (the start page for a bare address). Then the address bar follows the
   * top page and the browser's back is a page back.
   */
  start(): Promise<void>
}

/** The platform of the web build: the browser's history, storage, position, downloads and frames. */
export function createWebPlatform(options: WebPlatformOptions): WebPlatform {
  const stack = new PageStack(resolvePage)
  const owner = () => stack.top?.ctx

  const platform: Platform = {
    nav: navigationOf(stack),
    ui: {
      toast,
      modal,
      showLoading,
      hideLoading,
      actionSheet: (items, cancelText) => actionSheet(items, cancelText, owner()),
    },
    system: {
      info: getSystemInfo,
      isIOS: () => isIOS(getSystemInfo()),
    },
    frame: { pageWindow: pageWindowOf },
    position: {
      getLocation,
      choosePlace: (choice) => choosePlace(options.placeChooser, choice, owner()),
    },
    downloads: { downloadFile, installPackage, isAllowedDownload: (url) => isAllowedDownload(url) },
    webViews: {
      frame: (address, kind) => webViewFrame(address, kind),
      isOpenableAddress: (url) => isOpenableAddress(url),
      messageOrigins: (address, kind) => messageOrigins(address, kind),
    },
    device: { makePhoneCall, openExternal, openInPlace: sendWindowTo, chooseImage, compressImage },
    storage: keyValueStorage,
    payment: { request: (request) => requestPayment(request, owner()) },
  }

  async function start(): Promise<void> {
    await stack.restore(firstPages(addressHash(), sessionPages()))
    keepForSession(stack)
    mirrorHistory(stack)
  }

  return { platform, stack, start }
}
