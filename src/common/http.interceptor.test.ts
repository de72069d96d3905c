/*
 * Checks that `openLoginOnce` pushes the login page just when no login flow page is open. The fake
 * platform must be set first, since the function looks it up when called.
 */
import { describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fakePlatform'
import { LOGIN_PAGE, openLoginOnce } from './http.interceptor'

describe('the login page of a 401', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with a page of the login flow open (%s) it opens %i login pages', (open, pushes) => {
    const nav = { push: vi.fn(async () => {}), isLoginFlowOpen: () => open }
    setPlatform(fakePlatform({ nav }))
    openLoginOnce()
    expect(nav.push).toHaveBeenCalledTimes(pushes)
    if (pushes) expect(nav.push).toHaveBeenCalledWith(LOGIN_PAGE)
  })
})
