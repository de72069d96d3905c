/*
 * Checks the two locks of `sendGuard`, the pause between taps and the send still running, and that
 * a settled send opens the second one again. Fake timers also drive the `Date.now()` the guard
 * reads, while each send ends only when the test settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sendGuard } from './sendGuard'

function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((ok, no) => {
    resolve = ok
    reject = no
  })
  return { promise, resolve, reject }
}

/** A guarded send whose every run waits until the test settles it. */
function guarded() {
  const sends: Array<ReturnType<typeof deferred>> = []
  const send = sendGuard(() => {
    const d = deferred()
    sends.push(d)
    return d.promise
  })
  return { send, sends }
}

describe('the send guard of a popup button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The guard logs a rejected send with `console.error`; silenced to keep the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('ignores a tap within 1000 ms and a tap while a send runs; sends again once it ended', async () => {
    const { send, sends } = guarded()
    const first = send()
    expect(send.sending.value).toBe(true)
    vi.advanceTimersByTime(999)
    void send()
    expect(sends).toHaveLength(1)
    // Now 5999 ms after the first tap: the pause is over, so only the running send stops the next
    // tap. That tap still restarts the pause, hence the further 1000 ms needed below.
    vi.advanceTimersByTime(5000)
    void send() // still sending
    expect(sends).toHaveLength(1)
    sends[0]!.resolve()
    await first
    expect(send.sending.value).toBe(false)
    vi.advanceTimersByTime(1000)
    void send()
    expect(sends).toHaveLength(2)
  })

  it.each([
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('refused'))],
    ['resolves with a failure', (d: ReturnType<typeof deferred>) => d.resolve()],
  ])('is released when the send %s, so the next tap sends', async (_case, settle) => {
    const { send, sends } = guarded()
    const first = send()
    settle(sends[0]!)
    // Does not throw even for the rejected send, because the guard catches it.
    await first
    expect(send.sending.value).toBe(false)
    vi.advanceTimersByTime(1000)
    void send()
    expect(sends).toHaveLength(2)
  })
})
