import { describe, expect, it } from 'vitest'
import { highlightedSection } from './menuSections'

describe('highlightedSection', () => {
  const offsets = [0, 300, 420, 900]
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    // A short section: the probe already lies in the one below it.
    [420, 2],
    [899, 2],
    [900, 3],
    // Beyond the last section's top: the last one.
    [5000, 3],
  ])('probe %i highlights section %i', (probe, section) => {
    expect(highlightedSection(offsets, probe)).toBe(section)
  })

  it('with one section, it is always that one', () => {
    expect(highlightedSection([0], 100)).toBe(0)
  })
})
