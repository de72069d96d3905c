/**
 * A control that ignores a tap within `ms` of the tap it last acted on (the detail pages' buttons
 * use 1000 ms).
 */
export function tapGuard<A extends unknown[]>(action: (...args: A) => void, ms = 1000): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    action(...args)
  }
}
