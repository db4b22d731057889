import dayjs from 'dayjs'
import { formatDateRange } from '@/util/format/dates'

/** The data time of every K section: the last `period` whole days, ending yesterday, as the shop's days are kept. */
export function kDateRange(period: number, now: Date | number = new Date()): string {
  return formatDateRange(period - 1, dayjs(now).subtract(1, 'day').toDate())
}
