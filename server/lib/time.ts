/**
 * Every time the demo backend writes or reads is wall-clock time in one zone, as the operator's
 * backend keeps it: "YYYY-MM-DD HH:mm:ss", whatever the zone of the machine it runs on.
 */
export const TIME_ZONE = 'Asia/Shanghai'

const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function wallClock(at: number): WallClock {
  const field = Object.fromEntries(parts.formatToParts(at).map((p) => [p.type, Number(p.value)]))
  return {
    year: field.year!,
    month: field.month!,
    day: field.day!,
    hour: field.hour!,
    minute: field.minute!,
    second: field.second!,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The zone's time of an instant (now by default), "YYYY-MM-DD HH:mm:ss". */
export function zoneTime(at = Date.now()): string {
  const t = wallClock(at)
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`
}

/** The zone's date of an instant (today by default), "YYYY-MM-DD". */
export function zoneDate(at = Date.now()): string {
  return zoneTime(at).slice(0, 10)
}

/** Whether "YYYY-MM-DD" names a day of the calendar (no 2023-02-29, no month 13). */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/**
 * The instant of a wall-clock time "YYYY-MM-DD HH:mm" (seconds optional) in the zone, or null
 * when the text is not one or names no real time.
 */
export function zoneInstant(text: string): number | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text)
  if (!match || !isCalendarDate(match[1]!)) return null
  const [year, month, day] = match[1]!.split('-').map(Number) as [number, number, number]
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)]
  if (hour > 23 || minute > 59 || second > 59) return null
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second)
  // The zone's offset at that moment: the wall clock it shows for the UTC reading, minus UTC.
  const shown = wallClock(asUtc)
  const offset =
    Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute, shown.second) - asUtc
  return asUtc - offset
}

/** Whole years from a "YYYY-MM-DD" birthday to the zone's today. */
export function ageOn(birth: string, today = zoneDate()): number {
  if (!isCalendarDate(birth)) return 0
  const [year, month, day] = birth.split('-').map(Number) as [number, number, number]
  const [y, m, d] = today.split('-').map(Number) as [number, number, number]
  const before = m < month || (m === month && d < day)
  return Math.max(0, y - year - (before ? 1 : 0))
}
