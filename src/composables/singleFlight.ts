import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  /** True while a call runs (a button may show it as busy). */
  readonly running: Readonly<Ref<boolean>>
}

/**
 * A request behind a tap that runs once at a time: a call while one runs is ignored (it starts
 * nothing and resolves undefined). The flight ends when the call settles, so after a failure the
 * next tap tries again. A rejection reaches the caller.
 */
export function singleFlight<A extends unknown[], R>(run: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const running = ref(false)
  async function call(...args: A): Promise<R | undefined> {
    if (running.value) return undefined
    running.value = true
    try {
      return await run(...args)
    } finally {
      running.value = false
    }
  }
  return Object.assign(call, { running: readonly(running) })
}
