/*
 * Runs a real PageStack with empty pages to check two things built on it: whether a login page
 * counts as open, and the record of open pages in sessionStorage. The record is written on stack
 * changes and read back by sessionPages, so the tests share one storage key and clear it first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { keepForSession, navigationOf, sessionPages } from './navigation'
import { PageStack } from './pageStack'

const Blank = defineComponent({ render: () => null })

describe('navigation', () => {
  beforeEach(() => sessionStorage.clear())

  // The last row shares the /pages/login/ prefix but is not in LOGIN_FLOW_PAGES: the list decides,
  // not the path's prefix.
  it.each([
    [['/pages/oldPeople/index'], false],
    [['/pages/oldPeople/index', '/pages/login/login'], true],
    [['/pages/oldPeople/index', '/pages/login/login', '/pages/login/smsCode'], true],
    [['/pages/entry/entry', '/pages/login/passwordLogin'], true],
    [['/pages/entry/entry', '/pages/login/firstLogin'], true],
    [['/pages/entry/entry', '/pages/login/userProtocol'], false],
  ])('with %j open a page of the login flow is open: %s', async (paths, open) => {
    const stack = new PageStack(async () => Blank)
    const nav = navigationOf(stack)
    // The pushes are deliberately not awaited, so the first check sees them still queued.
    for (const path of paths) void stack.push(path)
    // Already while the pushes are under way, so that replies arriving at once open one login page.
    expect(nav.isLoginFlowOpen()).toBe(open)
    await stack.settled()
    expect(nav.isLoginFlowOpen()).toBe(open)
  })

  it('keeps the open pages with their whole queries for the browser session', async () => {
    const stack = new PageStack(async () => Blank)
    keepForSession(stack, sessionStorage)
    await stack.relaunch('/pages/entry/entry')
    // The backUrl carries its own "&" and "=", which must come back as one value and not split
    // into further keys.
    await stack.push('/pages/login/smsCode', { mobile: '13800000001', backUrl: '/pages/a/b?x=1&y=2' })
    expect(sessionPages(sessionStorage)).toEqual([
      { path: '/pages/entry/entry', query: {} },
      { path: '/pages/login/smsCode', query: { mobile: '13800000001', backUrl: '/pages/a/b?x=1&y=2' } },
    ])
    await stack.back()
    expect(sessionPages(sessionStorage)).toEqual([{ path: '/pages/entry/entry', query: {} }])
  })

  // The first text fails to parse, the second is no array, and the third has a query value that is
  // a number instead of a string.
  it.each(['not json', '{"path":1}', '[{"path":"/pages/a/b","query":{"n":1}}]'])(
    'a damaged session record %s opens nothing saved',
    (text) => {
      sessionStorage.setItem('tevanta:pages', text)
      expect(sessionPages(sessionStorage)).toEqual([])
    },
  )
})
