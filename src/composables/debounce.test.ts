/*
 * Steps a fake clock to check when a debounced call runs, with which arguments, and that ending
 * its scope cancels it. Real timers are restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { debounced } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounced', () => {
  it('runs once, 500 ms after the last of taps less than 500 ms apart, with its arguments', () => {
    const run = vi.fn()
    const tap = debounced(run, 500)
    // Taps fall at 0, 400 and 800 ms and each restarts the wait, so the run is due at 1300 ms: not
    // yet at 1299.
    tap(1)
    vi.advanceTimersByTime(400)
    tap(2)
    vi.advanceTimersByTime(400)
    tap(3)
    vi.advanceTimersByTime(499)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
    expect(run).toHaveBeenCalledWith(3)
    // A tap after the run starts a new series.
    tap(4)
    vi.advanceTimersByTime(500)
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('drops a pending run when its scope ends', () => {
    const run = vi.fn()
    const scope = effectScope()
    // The debounced call must be created inside the scope, since it registers its cleanup with the
    // scope current at that moment.
    const tap = scope.run(() => debounced(run, 500))!
    tap()
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(run).not.toHaveBeenCalled()
  })
})
