import dayjs from 'dayjs'
import { statsNow } from '@/util/statsZone'
import { parseDateTimeMicros } from './isoDateTime'

// Patterns use yyyy/yy/dd/d for year and day, as the service's texts describe them; dayjs spells those YYYY/YY/DD/D.
const PATTERN_TOKENS = /\[[^\]]*\]|yyyy|yy|dd|d/g
const DAYJS_TOKENS: Record<string, string> = { yyyy: 'YYYY', yy: 'YY', dd: 'DD', d: 'D' }

const dayjsPattern = (pattern: string) => pattern.replace(PATTERN_TOKENS, (token) => DAYJS_TOKENS[token] ?? token)

/** Formats a local date-time; yyyy yy MM M dd d HH H mm m ss s are replaced, anything else is copied. */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return dayjs(date).format(dayjsPattern(pattern))
}

/**
 * A service time in seconds since the epoch (truncated to whole seconds) as the service's own
 * date-time text, in its zone whatever zone the phone is set to: it reads as the times the service
 * writes out as text.
 */
export function formatSeconds(seconds: number, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return statsNow(Math.trunc(seconds) * 1000).format(dayjsPattern(pattern))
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
