/**
 * In-memory state of the demo backend, one slice per area. Every slice is made from its seed and
 * made again on reset, so each test starts from the same data.
 */
type Slice = { value: unknown; seed: () => unknown }
const slices = new Map<string, Slice>()

export function defineState<T>(name: string, seed: () => T): () => T {
  if (slices.has(name)) throw new Error(`state slice ${name} defined twice`)
  const slice: Slice = { value: seed(), seed }
  slices.set(name, slice)
  return () => slice.value as T
}

export function resetState(): void {
  for (const slice of slices.values()) slice.value = slice.seed()
}

/** The first id of records created at run time; seeded ids stay below it. */
const FIRST_ID = 100000
const ids = defineState('ids', () => ({ next: FIRST_ID }))

/** Ids for records created at run time (never clashes with seeded ids); a reset starts them again. */
export function nextId(): number {
  return ids().next++
}
