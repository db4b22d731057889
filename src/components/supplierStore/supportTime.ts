import { toInt } from '@/util/numberLiterals'

/** New stores are supported for their first 24 hours. */
const SUPPORT_MS = 24 * 3600 * 1000

/**
 * The support time a new store still has, in whole seconds, or none when no line shows: the store
 * must be the supplier's own and new, created in the past, with at least a second of its 24 hours left.
 */
export function supportSecondsLeft(createdTime: string | null, ownNewStore: boolean, nowMs: number): number | null {
  if (!ownNewStore) return null
  const created = toInt(createdTime ?? '')
  if (created <= 0 || nowMs <= created * 1000) return null
  const leftMs = SUPPORT_MS - (nowMs - created * 1000)
  if (leftMs < 1000) return null
  return Math.floor(leftMs / 1000)
}

const two = (n: number) => String(n).padStart(2, '0')

/** HH:MM:SS of whole seconds. */
export const clockText = (seconds: number): string => `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
