import { isMap } from '@/models/kit'
import { LinkEntry } from '@/models/market/LinkEntry'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const configEndpoints = {
  audit: endpoint('/api/config/app/audit'),
  diagnosisInfo: endpoint('/api/config/v2/diagnosis/info', { ownRefusal: true }),
  homeGift: endpoint('/api/config/app/home/gift/info'),
}

export const configApi = {
  /** The payload of one configuration target: a switch, or a map for targets that carry more. */
  audit(target: string, call?: Pick<RequestOptions, 'timeoutMs' | 'background'>): Promise<unknown> {
    return get(configEndpoints.audit, { ...call, query: { target } })
  },

  /** The floating gift of the home tab; none when the reply is no map. */
  async homeGift(): Promise<LinkEntry | null> {
    const payload = await get(configEndpoints.homeGift)
    return isMap(payload) ? LinkEntry.read(payload) : null
  },
}
