import type { Coupon } from '@/models/account/Coupon'
import { isMap } from '@/models/kit'
import { timeLeftMs, timeLeftUntil, type TimeLeft } from '@/components/welfare/welfareCountdown'

export const FULL_DAY: TimeLeft = { hours: 24, minutes: 0, seconds: 0 }

/** The strip's stored record: shown or closed, for which app version, and when its count-down ends. */
export interface CouponStripRecord {
  show: boolean
  version: string
  target_time: number
}

export interface CouponStrip {
  visible: boolean
  left: TimeLeft
}

/** The record as stored; an unreadable one counts as none. */
function readRecord(json: unknown): { show: boolean; version: unknown; target: unknown } | null {
  if (!isMap(json)) return null
  return { show: json.show === true, version: json.version, target: json.target_time }
}

/**
 * The strip at start: a first start (or an unreadable record) and a new app version show it with
 * a fresh day; otherwise it keeps its closed state and counts towards the stored end. `save` says
 * whether the record is to be written again.
 */
export function restoreCouponStrip(stored: unknown, version: string, nowMs: number, current: CouponStrip): CouponStrip & { save: boolean } {
  const record = readRecord(stored)
  if (!record) return { visible: true, left: FULL_DAY, save: true }
  if (String(record.version ?? '') !== version) return { visible: true, left: current.left, save: true }
  if (!record.show) return { visible: false, left: current.left, save: false }
  const target = typeof record.target === 'number' ? record.target : Number(record.target)
  return { visible: true, left: Number.isFinite(target) ? timeLeftUntil(target, nowMs) : { hours: 0, minutes: 0, seconds: 0 }, save: false }
}

export function couponStripRecord(strip: CouponStrip, version: string, nowMs: number): CouponStripRecord {
  return { show: strip.visible, version, target_time: Math.floor(nowMs + timeLeftMs(strip.left)) }
}

export type CouponAction = 'take' | 'use' | 'none'

/** The button of a coupon by its status. */
export function couponButton(coupon: Coupon): { text: string; action: CouponAction; muted: string | null } {
  switch (coupon.status) {
    case '4':
      return { text: '已过期', action: 'none', muted: 'var(--tv-text-4)' }
    case '3':
      return { text: '已使用', action: 'none', muted: 'var(--tv-violet-pale)' }
    case '2':
      return { text: '去使用', action: 'use', muted: null }
    default:
      return { text: '立即领取', action: 'take', muted: null }
  }
}
