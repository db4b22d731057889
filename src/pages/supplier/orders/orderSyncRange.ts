import { formatDate } from '@/util/format/dateTime'

export const RANGE_LABELS = ['今天', '近三天', '近一周', '自定义'] as const
export const STATUS_LABELS = ['全部', '待发货', '已发货', '已关闭', '已完成', '售后中'] as const
export const CUSTOM_RANGE = 3

/** What the sync sheet hands back: the order times and the position of the status chosen. */
export interface OrderSyncChoice {
  minTime: Date | null
  maxTime: Date | null
  status: number
}

/** Local midnight a number of calendar days before `now`; the month and year roll back as needed. */
const daysBack = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)

/** The times a preset range stands for at `now`; the custom range keeps the calendar's. */
export function rangeTimes(index: number, now: Date, custom: { minTime: Date | null; maxTime: Date | null }): { minTime: Date | null; maxTime: Date | null } {
  if (index === 0) return { minTime: now, maxTime: now }
  if (index === 1) return { minTime: daysBack(now, 3), maxTime: now }
  if (index === 2) return { minTime: daysBack(now, 7), maxTime: now }
  return custom
}

/** The local date the sync request names. */
export const syncDay = (time: Date | null): string => (time === null ? '' : formatDate(time, 'yyyy-MM-dd'))
