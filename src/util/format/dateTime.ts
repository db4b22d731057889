import dayjs from 'dayjs'
import { parseDateTimeMicros } from './isoDateTime'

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

/** True when the date-time lies at least one second and less than 25 hours ahead. */
export function isSoon(text: string, now: Date = new Date()): boolean {
  const at = parseDateTimeMicros(text)
  if (at === null) return false
  const d = at - now.getTime() * 1000
  return Math.trunc(d / 1_000_000) > 0 && Math.trunc(d / 3_600_000_000) <= 24
}

export { parseDateTimeMicros }
