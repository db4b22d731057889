import { parseJson, stringifyJson } from '@/models/kit'
import { LinkEntry } from '@/models/market/LinkEntry'
import { keyValueStore } from '@/platform/keyValueStore'

/** Entries kept for the next start: a list of JSON texts, one per entry; a damaged copy is none. */
export function restoreEntries(key: string): LinkEntry[] | null {
  const stored = keyValueStore.getJson(key)
  if (!Array.isArray(stored)) return null
  try {
    return stored.map((text) => LinkEntry.read(typeof text === 'string' ? parseJson(text) : text))
  } catch {
    return null
  }
}

export function storeEntries(key: string, entries: readonly LinkEntry[]): void {
  keyValueStore.setJson(key, LinkEntry.writeList(entries).map((m) => stringifyJson(m)))
}
