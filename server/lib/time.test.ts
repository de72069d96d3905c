/*
 * Pins the conversions between instants and zone text, the calendar check and the age count. Every
 * call passes its own instant or date, so the results do not depend on the current time.
 */
import { describe, expect, it } from 'vitest'
import { ageOn, isCalendarDate, zoneDate, zoneInstant, zoneTime } from './time'

describe('times in the backend’s zone (Asia/Shanghai), whatever the machine’s', () => {
  it('writes an instant as the zone’s wall clock', () => {
    // `Date.UTC` counts months from 0, so 5 is June; 16:30:05 UTC plus eight hours is 00:30:05 on
    // the next day.
    expect(zoneTime(Date.UTC(2025, 5, 10, 16, 30, 5))).toBe('2025-06-11 00:30:05')
    expect(zoneDate(Date.UTC(2025, 11, 31, 16, 0, 0))).toBe('2026-01-01')
  })

  it.each([
    ['2025-06-11 00:30', Date.UTC(2025, 5, 10, 16, 30)],
    ['2025-06-11 00:30:05', Date.UTC(2025, 5, 10, 16, 30, 5)],
    ['2024-02-29 09:00', Date.UTC(2024, 1, 29, 1, 0)],
    ['2023-02-29 09:00', null],
    ['2025-13-01 09:00', null],
    ['2025-06-11 24:00', null],
    ['2025/06/11 09:00', null],
  ])('reads %s', (text, instant) => {
    expect(zoneInstant(text)).toBe(instant)
    // A prefix check, because text without seconds comes back with ":00" added.
    if (instant !== null) expect(zoneTime(instant).startsWith(text)).toBe(true)
  })

  it.each([
    ['1950-06-01', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['9999-99-99', false],
    ['1950-6-1', false],
  ])('%s is a day of the calendar: %s', (text, real) => {
    expect(isCalendarDate(text)).toBe(real)
  })

  it('counts whole years up to the day before the birthday', () => {
    expect(ageOn('1950-06-12', '2025-06-11')).toBe(74)
    expect(ageOn('1950-06-11', '2025-06-11')).toBe(75)
    expect(ageOn('9999-99-99', '2025-06-11')).toBe(0)
  })
})
