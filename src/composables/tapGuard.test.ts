/*
 * Checks on a fake clock that a tap acts at once and closes the guard for 1000 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tapGuard } from './tapGuard'

describe('tap guard', () => {
  afterEach(() => vi.useRealTimers())

  it('acts on a tap, ignores the next within 1000 ms and acts again after', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const tap = tapGuard(action)
    tap()
    vi.advanceTimersByTime(999)
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    // 999 + 1 = 1000 ms since the tap that acted; the ignored tap did not restart the wait.
    vi.advanceTimersByTime(1)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })
})
