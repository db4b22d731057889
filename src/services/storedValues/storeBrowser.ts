import { keyValueStore } from '@/platform/keyValueStore'

/** Every value kept on the phone, by its raw key: the developer page's store browser lists, shows and drops them. */
export interface StoreBrowser {
  keys(): string[]
  text(key: string): string | null
  remove(key: string): void
  /** False when the store refused. */
  clearAll(): boolean
}

export const storeBrowser: StoreBrowser = {
  keys: () => keyValueStore.keys(),
  text: (key) => keyValueStore.getText(key),
  remove: (key) => keyValueStore.remove(key),
  clearAll: () => keyValueStore.clear(),
}
