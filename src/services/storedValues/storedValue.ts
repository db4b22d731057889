import { keyValueStore } from '@/platform/keyValueStore'

/** One value kept for the next start under its key, read as its type. */
export interface StoredValue<T> {
  readonly key: string
  read(): T
  write(value: T): void
  remove(): void
}

const removeOf = (key: string) => () => keyValueStore.remove(key)

/** A flag: its default unless a boolean is stored. */
export const flag = (key: string, def = false): StoredValue<boolean> => ({
  key,
  read: () => keyValueStore.getFlag(key, def),
  write: (value) => keyValueStore.setJson(key, value),
  remove: removeOf(key),
})

/** A text as stored; null when none is. */
export const text = (key: string): StoredValue<string | null> => ({
  key,
  read: () => keyValueStore.getText(key),
  write: (value) => (value === null ? keyValueStore.remove(key) : keyValueStore.setText(key, value)),
  remove: removeOf(key),
})

/** A whole number kept as its text (a time in milliseconds); 0 when none or not a number. */
export const count = (key: string): StoredValue<number> => ({
  key,
  read: () => Number(keyValueStore.getText(key) ?? 0) || 0,
  write: (value) => keyValueStore.setText(key, String(value)),
  remove: removeOf(key),
})

/** A JSON value, read back for its owner's reader to check; null when none is stored. */
export const json = (key: string): StoredValue<unknown> => ({
  key,
  read: () => keyValueStore.getJson(key),
  write: (value) => keyValueStore.setJson(key, value),
  remove: removeOf(key),
})

/** Values kept one per name under a common key prefix; `removeAll` drops every one of them. */
export interface StoredFamily<T> {
  (name: string): StoredValue<T>
  removeAll(): void
}

export const family = <T>(prefix: string, valueOf: (key: string) => StoredValue<T>): StoredFamily<T> =>
  Object.assign((name: string) => valueOf(prefix + name), {
    removeAll: () => {
      for (const key of keyValueStore.keys()) if (key.startsWith(prefix)) keyValueStore.remove(key)
    },
  })
