/*
 * Drives PageStack without a browser frame: a resolver hands out an empty component, and the tests
 * read paths, entries, queries and context events after awaited operations. Most stacks come from
 * one helper that runs the given openings in turn and boots each page that lands on top. Listeners
 * and spies are attached afterwards, so they record only what later pushes, back steps and tab
 * switches cause. The cases cover instance identity, kept-alive tabs, back limits, query encoding,
 * and saving and restoring the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { PageStack } from './pageStack'

const Blank = defineComponent({ render: () => null })

/** A stack whose every routed page exists; its pages boot as if mounted. */
async function stackWith(...opens: Array<(s: PageStack) => Promise<void>>) {
  // The resolver is asked only for paths that findRoute knows, so these tests depend on the real
  // route and tab configuration.
  const stack = new PageStack(async () => Blank)
  for (const open of opens) {
    await open(stack)
    // Nothing is mounted here, so the hook that normally boots a page never runs; the helper calls
    // it before the next opening can hide or cover the page.
    stack.top?.ctx.boot()
  }
  return stack
}

describe('page stack', () => {
  it('a second push of one path is a second instance', async () => {
    const stack = await stackWith(
      (s) => s.relaunch('/pages/entry/entry'),
      (s) => s.push('/pages/goods/goods', { id: 1 }),
      (s) => s.push('/pages/goods/goods', { id: 2 }),
    )
    expect(stack.paths()).toEqual(['/pages/entry/entry', '/pages/goods/goods', '/pages/goods/goods'])
    const [, first, second] = stack.entries
    expect(first!.id).not.toBe(second!.id)
    // The numbers went in as 1 and 2 and come back as text, because toQuery stringifies every
    // value.
    expect([first!.query.id, second!.query.id]).toEqual(['1', '2'])
  })

  it('a tab switch closes the pages above and keeps the tab page alive', async () => {
    const stack = await stackWith(
      (s) => s.switchTab('/pages/oldPeople/index'),
      (s) => s.push('/pages/goods/goods'),
      (s) => s.push('/pages/address/list'),
    )
    const home = stack.entries[0]!
    // Skips the tab at index 0, leaving the goods and address pages that the next switch has to
    // close.
    const unloads = stack.entries.slice(1).map((entry) => {
      const spy = vi.fn()
      entry.ctx.on('unload', spy)
      return spy
    })
    await stack.switchTab('/pages/oldPeople/profile')
    // The first switch only hid the index tab and left it in the tabs map, so this one finds it
    // there instead of creating it; the identity check below depends on that.
    await stack.switchTab('/pages/oldPeople/index')
    expect(stack.paths()).toEqual(['/pages/oldPeople/index'])
    expect(stack.entries[0]).toBe(home)
    for (const spy of unloads) expect(spy).toHaveBeenCalledOnce()
  })

  it('runs onShow again after a back step and onHide when covered', async () => {
    const stack = await stackWith((s) => s.relaunch('/pages/entry/entry'))
    const below = stack.top!.ctx
    const shown = vi.fn()
    const hidden = vi.fn()
    below.on('show', shown)
    below.on('hide', hidden)
    await stack.push('/pages/goods/goods')
    expect(hidden).toHaveBeenCalledOnce()
    await stack.back()
    expect(shown).toHaveBeenCalledOnce()
    expect(stack.paths()).toEqual(['/pages/entry/entry'])
  })

  it('back with delta pops that many pages, never the last', async () => {
    const stack = await stackWith(
      (s) => s.relaunch('/pages/entry/entry'),
      (s) => s.push('/pages/goods/goods'),
      (s) => s.push('/pages/address/list'),
    )
    // Three pages are open, so the count is min(2, 3 - 1) = 2; the later back(5) gives min(5, 1 -
    // 1) = 0 and returns without closing anything.
    await stack.back(2)
    expect(stack.paths()).toEqual(['/pages/entry/entry'])
    await stack.back(5)
    expect(stack.paths()).toEqual(['/pages/entry/entry'])
  })

  it('a query value holding "&" and "=" arrives whole, also through the address bar form', async () => {
    const stack = await stackWith((s) =>
      s.relaunch('/pages/goods/goods', { backUrl: '/a?x=1&y=2', name: '李 四' }),
    )
    expect(stack.top!.query).toEqual({ backUrl: '/a?x=1&y=2', name: '李 四' })
    // In topUrl the inner "?", "&" and "=" are percent-encoded, so parseUrl splits only at the
    // outer ones and decodes each value afterwards.
    const again = await stackWith((s) => s.relaunch(stack.topUrl()))
    expect(again.top!.query).toEqual({ backUrl: '/a?x=1&y=2', name: '李 四' })
  })

  it('the back press leaves a quit page in place and may be held by the page', async () => {
    const stack = await stackWith(
      (s) => s.switchTab('/pages/oldPeople/index'),
      (s) => s.push('/pages/goods/goods'),
    )
    let hold = true
    // The listener reads the variable at each press, so changing it to false releases the same
    // page without registering again.
    stack.top!.ctx.onBackPress(() => hold)
    expect(await stack.backPress()).toBe('held')
    hold = false
    expect(await stack.backPress()).toBe('popped')
    // backPress answers "popped" without waiting for the pop it has just queued; settled() waits
    // until that has run.
    await stack.settled()
    expect(await stack.backPress()).toBe('quit')
    expect(stack.paths()).toEqual(['/pages/oldPeople/index'])
  })

  it('a page without a built component opens with none', async () => {
    const stack = new PageStack(async () => null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await stack.push('/pages/not/there')
    expect(stack.top!.component).toBeNull()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/pages/not/there'))
  })

  it('keeps values under the hidden keys with the page but not in its address', async () => {
    const stack = await stackWith((s) =>
      s.relaunch('/pages/login/smsCode', {
        mobile: '13800000001',
        phone: 'p',
        idCard: 'c',
        token: 't',
        id: '3',
      }),
    )
    expect(stack.top!.query).toEqual({ mobile: '13800000001', phone: 'p', idCard: 'c', token: 't', id: '3' })
    expect(stack.topAddress()).toBe('/pages/login/smsCode?id=3')
  })

  it('opens saved pages again with their whole queries, the back step included', async () => {
    const first = await stackWith(
      (s) => s.switchTab('/pages/oldPeople/index'),
      (s) => s.push('/pages/login/login', { backUrl: '/pages/oldPeople/index' }),
      (s) => s.push('/pages/login/smsCode', { mobile: '13800000001' }),
    )
    const again = new PageStack(async () => Blank)
    // The JSON round trip proves that a snapshot survives being stored as text. Restoring sends
    // the first path through relaunch, which hands a tab path to switchTab, hence the isTab check
    // below.
    await again.restore(JSON.parse(JSON.stringify(first.snapshot())))
    expect(again.snapshot()).toEqual(first.snapshot())
    expect(again.entries[0]!.isTab).toBe(true)
    await again.back()
    expect(again.paths()).toEqual(['/pages/oldPeople/index', '/pages/login/login'])
  })
})
