import type { StoredValue } from '@/services/storedValues/storedValue'

/** The most keywords one user's history keeps. */
export const HISTORY_LIMIT = 10

/** The signed-in user's stored history (one list per user). */
export type StoredHistory = Pick<StoredValue<unknown>, 'read' | 'write' | 'remove'>

/** The keyword first, its earlier entry removed, at most ten entries. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const out = [...history]
  const at = out.indexOf(keyword)
  if (at >= 0) out.splice(at, 1)
  out.unshift(keyword)
  return out.slice(0, HISTORY_LIMIT)
}

/** The stored list; a missing value, or a value that is no list of texts, reads as empty. */
export function readHistory(stored: Pick<StoredHistory, 'read'>): string[] {
  const value = stored.read()
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** What the goods, shop and live search pages do with a submitted text: an empty one is not kept. */
export function storeKeyword(stored: StoredHistory, keyword: string): void {
  if (keyword === '') return
  stored.write(withKeyword(readHistory(stored), keyword))
}
