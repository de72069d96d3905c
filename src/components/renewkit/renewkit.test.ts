/*
 * Drives the package download and install functions against a fake platform whose download,
 * install and toast calls are mocks. The fake is set before the module under test is imported, and
 * each case scripts one mock, calls the function and reads what reached the callback or the toast.
 * The mocks are shared by the whole file, so their recorded calls are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'

const platform = vi.hoisted(() => ({ downloadFile: vi.fn(), installPackage: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
setPlatform(fakePlatform({ downloads: platform, ui }))

const { downloadApp, installApp, percentOf } = await import('./renewkit')

type StateCallback = (state: { received: number; total: number }) => void

describe('downloadApp', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [999, 1000, 99],
    [1000, 1000, 100],
    [10, 0, null],
  ])('%i of %i bytes is %s %', (received, total, percent) => {
    // Rounding is down: 999 of 1000 bytes is 99.9 and gives 99, so 100 appears only once all bytes
    // are in. A total of 0 gives null instead of a division by zero.
    expect(percentOf(received, total)).toBe(percent)
  })

  it('reports progress only while the total is known, and resolves the saved name', async () => {
    platform.downloadFile.mockImplementation(async (_url: string, onState: StateCallback) => {
      // A total of 0 makes the percent null and the report is skipped, so three states lead to two
      // progress calls.
      onState({ received: 10, total: 0 })
      onState({ received: 250, total: 1000 })
      onState({ received: 1000, total: 1000 })
      return { statusCode: 200, tempFilePath: '_downloads/1/app.apk' }
    })
    const progress = vi.fn()
    await expect(downloadApp('http://x/app.apk', progress)).resolves.toBe('_downloads/1/app.apk')
    expect(progress.mock.calls).toEqual([
      [25, 250, 1000],
      [100, 1000, 1000],
    ])
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([404, 500, 0])('status %i rejects with "fail" after the toast 下载失败', async (statusCode) => {
    // The platform call itself resolves here; the rejection comes from the status check in
    // downloadApp.
    platform.downloadFile.mockResolvedValue({ statusCode, tempFilePath: '' })
    await expect(downloadApp('http://x/app.apk')).rejects.toThrow('fail')
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('下载失败', { duration: 1500 })
  })
})

describe('installApp', () => {
  beforeEach(() => vi.clearAllMocks())

  it('calls the completion callback once, when the package has been added', async () => {
    let added: (() => void) | undefined
    platform.installPackage.mockImplementation(async (_path: string, onAdded: () => void) => {
      // Keeping the callback lets the test decide when the package counts as added, and call it
      // twice.
      added = onAdded
    })
    const done = vi.fn()
    installApp('_downloads/1/app.apk', done)
    expect(done).not.toHaveBeenCalled()
    added!()
    added!()
    expect(done).toHaveBeenCalledOnce()
  })

  it('a failed install shows 安装失败', async () => {
    platform.installPackage.mockRejectedValue(new Error('no file'))
    installApp('_downloads/9/none.apk')
    // installApp returns no promise to await, so the toast from its catch is polled for.
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('安装失败', { duration: 1500 }))
  })
})
