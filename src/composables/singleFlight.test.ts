/*
 * Exercises two helpers that keep overlapping requests apart: one refuses a second call while the
 * first runs, the other tells whether a reply still belongs to the current list. Promises settled
 * by hand keep a call open, so its state can be asserted before and after it settles.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from './latestReply'
import { singleFlight } from './singleFlight'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('single flight', () => {
  it('ignores a call while one runs and takes the next once it has settled', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let calls = 0
    // `calls++` runs when a flight starts, so the ignored 'b' uses up no answer and 'c' gets
    // `answers[1]`.
    const send = singleFlight((text: string) => answers[calls++]!.promise.then((reply) => `${text}:${reply}`))
    const first = send('a')
    expect(send.running.value).toBe(true)
    await expect(send('b')).resolves.toBeUndefined()
    expect(calls).toBe(1)
    answers[0]!.resolve('ok')
    // The `finally` in `singleFlight` clears `running` before the caller's await continues, so the
    // flag can be asserted straight after.
    await expect(first).resolves.toBe('a:ok')
    expect(send.running.value).toBe(false)
    const second = send('c')
    answers[1]!.resolve('again')
    await expect(second).resolves.toBe('c:again')
    expect(calls).toBe(2)
  })

  it('is released when the call fails, and the failure reaches the caller', async () => {
    let fail = true
    const send = singleFlight(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(1)))
    await expect(send()).rejects.toThrow('offline')
    expect(send.running.value).toBe(false)
    fail = false
    await expect(send()).resolves.toBe(1)
  })
})

describe('latest reply', () => {
  it('a read begun later makes the earlier ones stale, and a joined read goes stale with its list', () => {
    const replies = latestReply()
    const first = replies.begin()
    const nextPage = replies.join()
    expect([first(), nextPage()]).toEqual([true, true])
    const second = replies.begin()
    // Beginning again turns both older checks false, the joined one included.
    expect([first(), nextPage(), second()]).toEqual([false, false, true])
  })
})
