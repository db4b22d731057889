import { SplashEntry } from '@/models/content/LinkEntry'
import { HomeIndex } from '../../models/market/HomeIndex'

export interface HomeState {
  /** The last home index read: the stored copy at first, then every successful load. */
  index: HomeIndex | null
  /** The list is scrolled past 100 px. */
  scrolled: boolean
  /** The pull-down indicator is showing. */
  refreshing: boolean
  /** The start-up ad that the user tapped on the splash page, taken from storage once. */
  launchAd: SplashEntry | null
}

/** What the home state reads and clears of the key-value store. */
export interface HomeStore {
  getJson(key: string): unknown
  setText(key: string, value: string): void
  remove(key: string): void
}

export const ADS_KEY = 'ads_data'

/** A stored copy that does not read (a damaged store) counts as none. */
function readOrNull<T>(read: (json: unknown) => T, json: unknown): T | null {
  if (json === null || json === undefined) return null
  try {
    return read(json)
  } catch {
    return null
  }
}

/** The state at the controller's birth: the stored index, and the start-up ad, which is removed from storage. */
export function initialHomeState(store: HomeStore, indexKey: string): HomeState {
  const ad = readOrNull(SplashEntry.read, store.getJson(ADS_KEY))
  store.remove(ADS_KEY)
  return {
    index: readOrNull(HomeIndex.read, store.getJson(indexKey)),
    scrolled: false,
    refreshing: false,
    launchAd: ad,
  }
}
