import { readGuideLinkList, type GuideLink } from '@/models/content/GuideLink'
import { SplashEntry } from '@/models/content/LinkEntry'
import { endpoint, get } from './endpoint'

export const splashEndpoints = {
  splashList: endpoint('/api/common/splash/list'),
  guideList: endpoint('/api/common/guide/list'),
}

/** A slow guide list is not waited for: the main page opens instead. */
const GUIDE_TIMEOUT_MS = 2000

export const splashApi = {
  /** The service's own splash pictures; an answer that is no list fails. */
  async splashList(timeoutMs?: number): Promise<SplashEntry[]> {
    return SplashEntry.readList(await get(splashEndpoints.splashList, timeoutMs ? { timeoutMs } : undefined))
  },

  /** The guide's pictures; an answer that does not read leaves the guide without pictures. */
  async guideList(): Promise<GuideLink[]> {
    return readGuideLinkList(await get(splashEndpoints.guideList, { timeoutMs: GUIDE_TIMEOUT_MS }))
  },
}
