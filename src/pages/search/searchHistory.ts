/** The most keywords one user's history keeps. */
export const HISTORY_LIMIT = 10

/** What the history needs of the key-value store. */
export interface HistoryStore {
  getJson(key: string): unknown
  setJson(key: string, value: unknown): void
  remove(key: string): void
}

/** One list per user: "history_key" + the user's id, "null" while nobody is signed in. */
export function historyKey(userId: string | null | undefined): string {
  return `history_key${userId ?? 'null'}`
}

/** The keyword first, its earlier entry removed, at most ten entries. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const out = [...history]
  const at = out.indexOf(keyword)
  if (at >= 0) out.splice(at, 1)
  out.unshift(keyword)
  return out.slice(0, HISTORY_LIMIT)
}

/** The stored list; a missing key, or a value that is no list of texts, reads as empty. */
export function readHistory(store: HistoryStore, key: string): string[] {
  const value = store.getJson(key)
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** What the goods, shop and live search pages do with a submitted text: an empty one is not kept. */
export function storeKeyword(store: HistoryStore, key: string, keyword: string): void {
  if (keyword === '') return
  store.setJson(key, withKeyword(readHistory(store, key), keyword))
}
