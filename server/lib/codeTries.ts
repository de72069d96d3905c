import { defineState } from './state'

/** Wrong codes allowed in a row before a code is refused for a while. */
export const MAX_WRONG_CODES = 5
const LOCK_MS = 10 * 60 * 1000

/**
 * Counts wrong codes per key (an order, a waybill, a worker) in its own state slice. `check`
 * answers the failure text, or null when the code fits: a fitting code clears the count; the
 * fifth wrong one in a row locks the key for ten minutes, during which every code gets `lockedText`.
 */
export function codeTries(name: string, lockedText: string) {
  const tries = defineState(
    name,
    () => Object.create(null) as Record<string, { wrong: number; lockedUntil: number }>,
  )

  return function check(key: string, fits: boolean, wrongText: string): string | null {
    const held = tries()[key]
    if (held && held.lockedUntil > Date.now()) return lockedText
    if (fits) {
      delete tries()[key]
      return null
    }
    const wrong = (held && held.lockedUntil === 0 ? held.wrong : 0) + 1
    tries()[key] = { wrong, lockedUntil: wrong >= MAX_WRONG_CODES ? Date.now() + LOCK_MS : 0 }
    return wrong >= MAX_WRONG_CODES ? lockedText : wrongText
  }
}
