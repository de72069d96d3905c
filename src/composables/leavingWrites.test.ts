/*
 * Drives `leavingWrites` through its states: a write running, the page left after a success, and
 * the page freed again by a failure or by `rearm`. Promises settled by hand hold a write open, so
 * taps can land in the middle of it.
 */
import { HttpError, LOGIN_REQUIRED } from '@/common/http'
import { describe, expect, it, vi } from 'vitest'
import { leavingWrites } from './leavingWrites'

describe('leaving writes', () => {
  it('ignores a tap while a write runs, and every tap after one succeeded', async () => {
    const { write, busy } = leavingWrites()
    let answer: (value: unknown) => void = () => {}
    const call = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const leave = vi.fn()
    const first = write(call, leave)
    expect(busy()).toBe(true)
    // Resolves at once: the running write makes this one return before it reaches `call`, so
    // `answer` still belongs to the first promise.
    await write(call, leave)
    answer({ id: 1 })
    await first
    expect(leave).toHaveBeenCalledOnce()
    await write(call, leave)
    expect(call).toHaveBeenCalledOnce()
    expect(busy()).toBe(true)
  })

  it.each([
    ['a refused write', () => Promise.reject(new Error('refused'))],
    ['a write answered by the login page (401)', () => Promise.resolve(LOGIN_REQUIRED)],
    ['a refusal given as the value of the call', () => Promise.resolve(new HttpError('envelope', true))],
  ])('%s does not leave and frees the page for another try', async (_name, failing) => {
    const { write, busy } = leavingWrites()
    const leave = vi.fn()
    await write(failing, leave)
    expect(leave).not.toHaveBeenCalled()
    expect(busy()).toBe(false)
    // Success is anything but a rejection, an `HttpError` or `LOGIN_REQUIRED`, so even null leaves
    // the page.
    await write(() => Promise.resolve(null), leave)
    expect(leave).toHaveBeenCalledOnce()
  })

  it('a page shown again after a success takes taps again, but never beside a running write', async () => {
    const { write, busy, rearm } = leavingWrites()
    const leave = vi.fn()
    await write(() => Promise.resolve({ id: 1 }), leave)
    expect(busy()).toBe(true)
    rearm()
    expect(busy()).toBe(false)
    let answer: (value: unknown) => void = () => {}
    const call = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const second = write(call, leave)
    // Clears only the mark of the earlier success; the second write is still running, so the next
    // tap is ignored.
    rearm()
    await write(call, leave)
    answer({ id: 2 })
    await second
    expect(call).toHaveBeenCalledOnce()
    expect(leave).toHaveBeenCalledTimes(2)
  })
})
