import { LinkEntry } from '@/models/content/LinkEntry'
import { endpoint, get } from './endpoint'

export const bannerEndpoints = {
  banners: endpoint('/api/banner/getBanner'),
}

/** The home banners are also kept under their path for the next start. */
export const BANNERS_KEY = bannerEndpoints.banners.path

export const bannerApi = {
  async banners(signal?: AbortSignal): Promise<LinkEntry[]> {
    return LinkEntry.readList(await get(bannerEndpoints.banners, { signal }))
  },
}
