import Big from 'big.js'
import { formatSeconds } from '@/util/format/dateTime'

const pad = (n: number) => String(n).padStart(2, '0')
const NUMBER = /^\s*\d+(\.\d+)?\s*$/

/** The card's count-down for the milliseconds left: days, then two-digit hours, minutes and seconds. */
export function supplierShipCountdownText(remainingMs: number): string {
  const seconds = Math.trunc(remainingMs / 1000)
  if (seconds <= 0) return '0天0时0分0秒前发货'
  const days = Math.trunc(Math.trunc(seconds / 3600) / 24)
  return `${days}天${pad(Math.trunc((seconds % 86400) / 3600))}时${pad(Math.trunc((seconds % 3600) / 60))}分${pad(seconds % 60)}秒前发货`
}

/** The milliseconds from now to "exp_ship_time" (seconds, possibly with a fraction); missing counts 0. */
export function msToSupplierDeadline(expShipTime: string | null, nowMs: number): number {
  const seconds = expShipTime !== null && NUMBER.test(expShipTime) ? new Big(expShipTime.trim()) : new Big(0)
  return Math.trunc(seconds.times(1000).minus(nowMs).toNumber())
}

/** "下单时间:" and "create_time" as the service's time; a missing or empty time counts 0. */
export function supplierOrderTimeText(createTime: string | null): string {
  const t = (createTime ?? '').trim()
  const seconds = /^\d+$/.test(t) ? Number(t) : 0
  return `下单时间:${formatSeconds(seconds, 'yyyy/MM/dd HH:mm:ss')}`
}
