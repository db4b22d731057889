/*
 * Decides what the own ad-rank row shows. Missing data, certification or store rule first; then
 * the booked times choose between running, booked and nothing, and only a profile without times
 * can get the offer.
 */
import type { UserProfile } from '@/models/account/UserProfile'
import { formatSeconds } from '@/util/format/dateTime'

/** What the own ad-rank row shows: the caller's fallback, nothing, or one of three texts (only the offer opens the sheet). */
export type AdRowContent =
  | { kind: 'fallback' }
  | { kind: 'none' }
  | { kind: 'running'; rank: string; until: string }
  | { kind: 'booked'; rank: string; from: string; until: string }
  | { kind: 'offer'; rank: string }

const at = (seconds: number) => formatSeconds(seconds, 'yyyy-MM-dd HH:mm:ss')

export function adRowContent(supplierKnown: boolean, ready: boolean, profile: UserProfile): AdRowContent {
  if (!supplierKnown || !ready) return { kind: 'fallback' }
  if (profile.supplierAuditStatus !== '2' || !profile.storeId) return { kind: 'fallback' }
  // A missing rank becomes empty text, so a running or booked row still shows its times.
  const rank = profile.rank === null ? '' : String(profile.rank)
  const effect = profile.timeRange?.effectTime ?? null
  const expired = profile.timeRange?.expiredTime ?? null
  if (effect === null && expired !== null) return { kind: 'running', rank, until: at(expired) }
  if (effect !== null && expired !== null) return { kind: 'booked', rank, from: at(effect), until: at(expired) }
  if (effect !== null) return { kind: 'none' }
  // A rank of 0 counts like a missing one: there is no offer, and the fallback shows.
  return profile.rank ? { kind: 'offer', rank } : { kind: 'fallback' }
}
