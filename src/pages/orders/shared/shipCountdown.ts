import { formatSeconds } from '@/util/format/dateTime'

const pad = (n: number) => String(n).padStart(2, '0')

/** What is left to the shipping deadline, in whole seconds; none left reads as overdue. */
export function shipCountdownText(seconds: number): string {
  if (seconds <= 0) return '发货已超时'
  const days = Math.floor(Math.floor(seconds / 3600) / 24)
  return `${days}天${pad(Math.floor((seconds % 86400) / 3600))}时${pad(Math.floor((seconds % 3600) / 60))}分${pad(seconds % 60)}秒前发货`
}

/** Milliseconds from now to a deadline in seconds since the epoch (0 when there is none). */
export const msUntil = (deadlineSeconds: number | null, nowMs: number): number => (deadlineSeconds ?? 0) * 1000 - nowMs

/** "下单时间:" and the order time, "-" without one. */
export const orderTimeText = (createTime: number | null): string => `下单时间:${createTime === null ? '-' : formatSeconds(createTime)}`
