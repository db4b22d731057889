import dayjs from 'dayjs'
import { formatDateRange } from '@/util/format/dates'

/**
 * The data time of a K section: the last `period` whole days ending yesterday (overview, goods), or
 * from `period` days before today to today (talents, lives, videos).
 */
export function kDateRange(period: number, endsToday: boolean, now: Date | number = new Date()): string {
  return endsToday ? formatDateRange(period, now) : formatDateRange(period - 1, dayjs(now).subtract(1, 'day').toDate())
}
