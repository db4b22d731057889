import { LinkEntry } from '@/models/content/LinkEntry'
import { endpoint, get } from './endpoint'

export const bannerEndpoints = {
  banners: endpoint('/api/banner/getBanner'),
}

/** The home banners are also kept under their path for the next start; banners of a type under the path and "?type=" + the type. */
export const BANNERS_KEY = bannerEndpoints.banners.path

export const bannerApi = {
  /** The configured banners; of one placement when a type is given (10 the sourcing home). */
  async banners(signal?: AbortSignal, type?: number): Promise<LinkEntry[]> {
    return LinkEntry.readList(await get(bannerEndpoints.banners, { signal, ...(type !== undefined && { query: { type } }) }))
  },
}
