import { LinkEntry } from '@/models/content/LinkEntry'
import { endpoint, get } from './endpoint'

// The home tab's gift in a file of its own: the tab's first build reads it, and the rest of the
// config group brings the shop reports' records with it.
export const homeGiftEndpoint = endpoint('/api/config/app/home/gift/info')

export const homeGiftApi = {
  /** The floating gift of the home tab; none when the reply is no map. */
  async homeGift(): Promise<LinkEntry | null> {
    return LinkEntry.readIfObject(await get(homeGiftEndpoint))
  },
}
