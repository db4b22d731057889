import Big from 'big.js'
import { formatSeconds } from '@/util/format/dateTime'
import { toInt } from '@/util/numberLiterals'

const DAY_MS = 24 * 3600 * 1000

/** A quoted price as "￥" with the integer part and its point, and two decimals; unreadable or absent is 0. */
export function goodsPriceParts(price: string | null | undefined): { integer: string; decimals: string } {
  let value: Big
  try {
    value = new Big((price ?? '').trim() || 0)
  } catch {
    value = new Big(0)
  }
  const [integer, decimals] = value.toFixed(2, Big.roundHalfUp).split('.')
  return { integer: `${integer}.`, decimals }
}

/** What a slot costs for the days: the day price times the days, two decimals, half away from zero. */
export function adSlotAmount(topPrice: string | null, days: number): string {
  let price: Big
  try {
    price = new Big((topPrice ?? '').trim() || 0)
  } catch {
    price = new Big(0)
  }
  return price.times(days).toFixed(2, Big.roundHalfUp)
}

/** A booking's start: when the slot's current booking ends, or the opening time for a free slot. */
export function adSlotStart(expiredTime: string | null, openedAt: Date): Date {
  const seconds = toInt(expiredTime ?? '')
  return seconds < 1 ? openedAt : new Date(seconds * 1000)
}

export const adPeriodEnd = (start: Date, days: number): Date => new Date(start.getTime() + days * DAY_MS)

/** A booking's moment as the service writes it, in its zone. */
export const bookingText = (date: Date): string => formatSeconds(date.getTime() / 1000)
