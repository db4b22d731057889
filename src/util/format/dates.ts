import dayjs from 'dayjs'
import { statsNow } from '@/util/statsZone'

type DateInput = Date | number | string

/** "yyyy-MM-dd" in local time. */
export function formatDay(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** "yyyy.MM.dd-yyyy.MM.dd" for the `days` days that end at `start` (now by default). */
export function formatDateRange(days: number, start: DateInput = new Date()): string {
  const end = dayjs(start)
  const begin = end.subtract(days * 24, 'hour')
  return `${begin.format('YYYY.MM.DD')}-${end.format('YYYY.MM.DD')}`
}

/**
 * "yyyy.MM.dd-yyyy.MM.dd" of the last `days` whole days before today: the days the market's figures
 * are kept for, counted on the service's calendar as its figures are.
 */
export function lastWholeDaysRange(days: number, now: DateInput = new Date()): string {
  const end = statsNow(now).startOf('day').subtract(1, 'day')
  const begin = end.subtract(days - 1, 'day')
  return `${begin.format('YYYY.MM.DD')}-${end.format('YYYY.MM.DD')}`
}

/**
 * The time of a chat message given in seconds since the epoch: "HH:mm" today, "昨天" (with the
 * time when asked) yesterday, else "yyyy/MM/dd". A zero time is never today.
 */
export function formatChatTime(seconds: number | string | null | undefined, withTime = false, now: DateInput = new Date()): string {
  if (seconds === null || seconds === undefined || seconds === '') return ''
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  const at = dayjs(value * 1000)
  const today = dayjs(now)
  if (value !== 0 && at.isSame(today, 'day')) return at.format('HH:mm')
  if (at.isSame(today.subtract(1, 'day'), 'day')) return withTime ? `昨天 ${at.format('HH:mm')}` : '昨天'
  return at.format('YYYY/MM/DD')
}
