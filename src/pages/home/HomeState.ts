import { SplashEntry } from '@/models/content/LinkEntry'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'
import { HomeIndex } from '../../models/market/HomeIndex'

export interface HomeState {
  /** The last home index read: the stored copy at first, then every successful load. */
  index: HomeIndex | null
  /** Where the latest index load stands: sections without an index show its failure, not "no data". */
  indexLoad: SectionLoad
  /** The list is scrolled past 100 px. */
  scrolled: boolean
  /** The pull-down indicator is showing. */
  refreshing: boolean
  /** The start-up ad that the user tapped on the splash page, taken from storage once. */
  launchAd: SplashEntry | null
}

/** What the home keeps on the phone: its index's copy, and the start-up ad the splash left for it. */
export interface HomeStored {
  indexCopy: Pick<StoredValue<unknown>, 'read' | 'write'>
  launchAd: Pick<StoredValue<unknown>, 'read' | 'remove'>
}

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
export function initialHomeState(stored: HomeStored): HomeState {
  const ad = readOrNull(SplashEntry.read, stored.launchAd.read())
  stored.launchAd.remove()
  return {
    index: readOrNull(HomeIndex.read, stored.indexCopy.read()),
    indexLoad: SECTION_LOADING,
    scrolled: false,
    refreshing: false,
    launchAd: ad,
  }
}
