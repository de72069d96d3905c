import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * A call that runs once, `ms` after the last of a series of calls less than `ms` apart, with that
 * last call's arguments. Inside a component a pending run is dropped when the component goes.
 */
export function debounced<A extends unknown[]>(run: (...args: A) => void, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer))
  return (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      run(...args)
    }, ms)
  }
}
