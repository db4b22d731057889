import dayjs from 'dayjs'

// Patterns use yyyy/yy/dd/d for year and day, as the service's texts describe them; dayjs spells those YYYY/YY/DD/D.
const PATTERN_TOKENS = /\[[^\]]*\]|yyyy|yy|dd|d/g
const DAYJS_TOKENS: Record<string, string> = { yyyy: 'YYYY', yy: 'YY', dd: 'DD', d: 'D' }

/** Formats a local date-time; yyyy yy MM M dd d HH H mm m ss s are replaced, anything else is copied. */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return dayjs(date).format(pattern.replace(PATTERN_TOKENS, (token) => DAYJS_TOKENS[token] ?? token))
}

/** Seconds since the epoch (truncated to whole seconds) as local date-time text. */
export function formatSeconds(seconds: number, pattern?: string): string {
  return formatDate(new Date(Math.trunc(seconds) * 1000), pattern)
}

export function timeText(date: Date): string {
  return formatDate(date, 'HH:mm:ss')
}

/** Exactly 24 hours earlier, not one calendar day. */
export function previousDay(date: Date): Date {
  return new Date(date.getTime() - 86_400_000)
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/** Microseconds since the epoch of an ISO 8601 date-time (local time when it has no zone), or null. */
export function parseDateTimeMicros(text: string): number | null {
  const m = ISO_DATE_TIME.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
  const fraction = (m[7] ?? '').padEnd(6, '0')
  const ms = Number(fraction.slice(0, 3))
  const extraMicros = Number(fraction.slice(3))
  let millis: number
  if (m[8] === undefined) {
    millis = new Date(y, mo - 1, d, h, mi, s, ms).getTime()
  } else {
    millis = Date.UTC(y, mo - 1, d, h, mi, s, ms) - zoneOffsetMinutes(m[8]) * 60_000
  }
  return Number.isNaN(millis) ? null : millis * 1000 + extraMicros
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0
  const digits = zone.slice(1).replace(':', '')
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)
  return zone.startsWith('-') ? -minutes : minutes
}

/** True when the date-time lies at least one second and less than 25 hours ahead. */
export function isSoon(text: string, now: Date = new Date()): boolean {
  const at = parseDateTimeMicros(text)
  if (at === null) return false
  const d = at - now.getTime() * 1000
  return Math.trunc(d / 1_000_000) > 0 && Math.trunc(d / 3_600_000_000) <= 24
}
