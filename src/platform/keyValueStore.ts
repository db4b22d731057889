import { parseJson, stringifyJson } from '@/models/kit'

/**
 * The app's key-value store. A browser has no protected store, so every value, tokens included,
 * lives in localStorage: texts as they are, every other value as its JSON text. Reads never
 * throw (a blocked or full storage reads as empty and drops writes), so a failed write leaves
 * the memory copies of the callers in force for this run.
 */
function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

export const keyValueStore = {
  /** The stored text, or none when the key is absent. */
  getText(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null
    } catch {
      return null
    }
  },

  /** The stored value read as JSON; a text that is not JSON is the text itself. */
  getJson(key: string): unknown {
    const text = this.getText(key)
    if (text === null) return null
    try {
      return parseJson(text)
    } catch {
      return text
    }
  },

  /** A stored flag: true only for a stored true. */
  getFlag(key: string, def = false): boolean {
    const value = this.getJson(key)
    return typeof value === 'boolean' ? value : def
  },

  setText(key: string, value: string): void {
    try {
      storage()?.setItem(key, value)
    } catch {
      // a full or blocked storage keeps the value for this run only
    }
  },

  setJson(key: string, value: unknown): void {
    this.setText(key, typeof value === 'string' ? value : stringifyJson(value))
  },

  remove(key: string): void {
    try {
      storage()?.removeItem(key)
    } catch {
      // nothing to remove from a blocked storage
    }
  },

  /** Every stored key. */
  keys(): string[] {
    try {
      const s = storage()
      return s ? Array.from({ length: s.length }, (_, i) => s.key(i) ?? '').filter((k) => k !== '') : []
    } catch {
      return []
    }
  },

  /** Clears the whole store; false when the store refused. */
  clear(): boolean {
    try {
      storage()?.clear()
      return true
    } catch {
      return false
    }
  },
}
