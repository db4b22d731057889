import { parseJson, stringifyJson, type RecordLike } from '@/models/kit'
import { LinkEntry } from '@/models/content/LinkEntry'
import { keyValueStore } from '@/platform/keyValueStore'

/** Records kept for the next start: a list of JSON texts, one per record; a damaged copy is none. */
export function restoreRecords<T>(key: string, def: RecordLike<T>): T[] | null {
  const stored = keyValueStore.getJson(key)
  if (!Array.isArray(stored)) return null
  try {
    return stored.map((text) => def.read(typeof text === 'string' ? parseJson(text) : text))
  } catch {
    return null
  }
}

export function storeRecords<T>(key: string, def: RecordLike<T>, records: readonly T[]): void {
  keyValueStore.setJson(key, records.map((r) => stringifyJson(def.write(r))))
}

export const restoreEntries = (key: string): LinkEntry[] | null => restoreRecords(key, LinkEntry)

export const storeEntries = (key: string, entries: readonly LinkEntry[]): void => storeRecords(key, LinkEntry, entries)
