import { fail, type Envelope } from '../envelope'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import { dateText } from '../seed/dateTime'

/** Reveals of buyers' receivers a shop has a day (Shanghai's); the demo's walk needs far fewer. */
const REVEALS_PER_SHOP = 200
export const QUOTA_USED_UP = '店铺今日的收件人信息查看额度已用完'

export interface RevealEntry {
  shop: string
  order: string
  /** Which path revealed it. */
  via: string
  at: number
}

interface RevealBook {
  /** The Shanghai day the counts are of; a new day starts them again. */
  day: string
  used: Map<string, number>
  /** A test's own quota of a shop, over the default. */
  quota: Map<string, number>
  log: RevealEntry[]
}

function bookOf(state: State, user: SeedUser): RevealBook {
  const book = state.perUser<RevealBook>(user, 'receiverReveals', () => ({ day: dateText(), used: new Map(), quota: new Map(), log: [] }))
  if (book.day !== dateText()) {
    book.day = dateText()
    book.used.clear()
  }
  return book
}

/**
 * Every reveal of a buyer's receiver in full counts against the quota of the shop the order belongs
 * to, and is logged; a shop whose quota of the day is used up is refused with -6, before anything
 * is shown, until the next day.
 */
export function revealReceiver(state: State, user: SeedUser, shop: string | number, order: string, via: string): Envelope | null {
  const book = bookOf(state, user)
  const key = String(shop)
  const used = book.used.get(key) ?? 0
  if (used >= (book.quota.get(key) ?? REVEALS_PER_SHOP)) return fail(-6, QUOTA_USED_UP)
  book.used.set(key, used + 1)
  book.log.push({ shop: key, order, via, at: Date.now() })
  return null
}

export const revealLog = (state: State, user: SeedUser): readonly RevealEntry[] => bookOf(state, user).log

/** Sets how many reveals a shop has a day. */
export function setRevealQuota(state: State, user: SeedUser, shop: string | number, quota: number): void {
  bookOf(state, user).quota.set(String(shop), quota)
}
