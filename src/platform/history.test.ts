/*
 * Drives a real PageStack, whose pages render nothing, together with the DOM's own history object,
 * and checks that the two stay in step. The first group starts mirrorHistory on a stack that
 * already has a page, moves through pages, goes back as the browser would, and then compares the
 * stack's paths with the hash and the history state. Those tests share one global history, so they
 * depend on the reset before and the stop after. The second group needs no stack: it checks how an
 * address and the kept pages decide what opens at start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { firstPages, mirrorHistory, pageOfAddress } from './history'
import { PageStack, type SavedPage } from './pageStack'

const Blank = defineComponent({ render: () => null })

/** Waits for the popstate handling and the page operations it queued. */
async function browserBack(stack: PageStack) {
  // The move is asynchronous: popstate arrives in a later task, so waiting on the stack straight
  // away would find nothing queued yet. The 30 ms stay well below the 500 ms after which a leave
  // that went nowhere arms the app again.
  history.back()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await stack.settled()
  // The popstate handler waits for settled() itself before it pushes the top entry again; the
  // second wait gives that continuation its turn.
  await stack.settled()
}

describe('browser history', () => {
  let stop: () => void = () => {}
  // A null state makes mirrorHistory write both its guard and its top entry. With a "top" state
  // left by the test before, it would take the start for a reload and add no guard.
  beforeEach(() => history.replaceState(null, '', '/'))
  // Takes the popstate listener off, or the stack of a finished test would answer the next test's
  // back as well.
  afterEach(() => stop())

  it('each browser back is one page back, and the address shows the top page', async () => {
    const stack = new PageStack(async () => Blank)
    await stack.relaunch('/pages/entry/entry')
    stop = mirrorHistory(stack)
    await stack.push('/pages/goods/goods', { id: 1 })
    // Page pushes only rewrite the address of the current entry. The browser history still holds
    // one guard and one top entry here, however deep the stack is.
    await stack.push('/pages/address/list')
    expect(location.hash).toBe('#/pages/address/list')

    await browserBack(stack)
    expect(stack.paths()).toEqual(['/pages/entry/entry', '/pages/goods/goods'])
    expect(location.hash).toBe('#/pages/goods/goods?id=1')

    await browserBack(stack)
    expect(stack.paths()).toEqual(['/pages/entry/entry'])
    expect(location.hash).toBe('#/pages/entry/entry')
  })

  it('on a quit page the browser back goes on past the app and the stack stays', async () => {
    const stack = new PageStack(async () => Blank)
    await stack.switchTab('/pages/oldPeople/index')
    stop = mirrorHistory(stack)
    const back = vi.spyOn(history, 'back')
    await browserBack(stack)
    // The test's own back, then the app's own past its guard (and past older entries of the app).
    expect(back.mock.calls.length).toBeGreaterThanOrEqual(2)
    expect(stack.paths()).toEqual(['/pages/oldPeople/index'])
  })

  it('a page held by its own back listener stays, and the app stays in the history', async () => {
    const stack = new PageStack(async () => Blank)
    await stack.relaunch('/pages/entry/entry')
    stop = mirrorHistory(stack)
    await stack.push('/pages/goods/goods')
    // Only a listener that returns exactly true holds the back press; returning nothing lets the
    // page go.
    stack.top!.ctx.onBackPress(() => true)
    const back = vi.spyOn(history, 'back')
    await browserBack(stack)
    expect(back).toHaveBeenCalledTimes(1)
    expect(stack.paths()).toEqual(['/pages/entry/entry', '/pages/goods/goods'])
    // The back landed on the guard, and the handler pushed the top entry again, so the next back
    // meets the guard once more.
    expect(history.state).toEqual({ tevanta: 'top' })
  })

  it('the address bar leaves out the values under the hidden keys', async () => {
    const stack = new PageStack(async () => Blank)
    await stack.relaunch('/pages/entry/entry')
    stop = mirrorHistory(stack)
    await stack.push('/pages/login/smsCode', { mobile: '13800000001', backUrl: '/pages/oldPeople/index' })
    expect(location.hash).toBe(
      `#/pages/login/smsCode?backUrl=${encodeURIComponent('/pages/oldPeople/index')}`,
    )
    expect(stack.top!.query.mobile).toBe('13800000001')
  })
})

describe('addresses at start', () => {
  it.each([
    ['', '/pages/init/index'],
    ['#', '/pages/init/index'],
    ['#/', '/pages/init/index'],
    ['/', '/pages/init/index'],
    ['#/pages/entry/entry', '/pages/entry/entry'],
  ])('the address "%s" opens %s', (address, path) => {
    expect(pageOfAddress(address).path).toBe(path)
  })

  // The mobile value is in the kept query but not in the address. firstPages compares both sides
  // without hidden values, so a reload still matches.
  const saved: SavedPage[] = [
    { path: '/pages/oldPeople/index', query: {} },
    { path: '/pages/login/smsCode', query: { mobile: '13800000001', backUrl: '/pages/oldPeople/index' } },
  ]

  it.each<[string, string, string[]]>([
    [
      'a reload of the top page opens the kept pages',
      `/pages/login/smsCode?backUrl=%2Fpages%2FoldPeople%2Findex`,
      ['/pages/oldPeople/index', '/pages/login/smsCode'],
    ],
    ['another address opens its page alone', '/pages/entry/entry', ['/pages/entry/entry']],
    [
      'the top page with another query opens alone',
      '/pages/login/smsCode?backUrl=x',
      ['/pages/login/smsCode'],
    ],
    ['a bare address opens the start page', '', ['/pages/init/index']],
  ])('%s', (_label, address, paths) => {
    const pages = firstPages(address, saved)
    expect(pages.map((page) => page.path)).toEqual(paths)
    // The address cannot supply the mobile value, so finding it proves that the page came from the
    // kept list.
    if (paths.length === 2) expect(pages[1]!.query.mobile).toBe('13800000001')
  })
})
