import { endpoint, get } from './endpoint'

export const splashEndpoints = {
  splashList: endpoint('/api/common/splash/list'),
  guideList: endpoint('/api/common/guide/list'),
}

/** A slow guide list is not waited for: the main page opens instead. */
const GUIDE_TIMEOUT_MS = 2000

export const splashApi = {
  splashList(timeoutMs?: number): Promise<unknown> {
    return get(splashEndpoints.splashList, timeoutMs ? { timeoutMs } : undefined)
  },

  guideList(): Promise<unknown> {
    return get(splashEndpoints.guideList, { timeoutMs: GUIDE_TIMEOUT_MS })
  },
}
