/**
 * The section at a probe line of the right area: the first k for which no next section exists or
 * offset(k) ≤ probe < offset(k + 1); before the first offset, the first section.
 */
export function highlightedSection(offsets: readonly number[], probe: number): number {
  for (let k = 0; k < offsets.length; k += 1) {
    const next = offsets[k + 1]
    if (next === undefined || (offsets[k]! <= probe && probe < next)) return k
  }
  return 0
}
