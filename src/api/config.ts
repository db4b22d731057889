import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const configEndpoints = {
  audit: endpoint('/api/config/app/audit'),
  diagnosisInfo: endpoint('/api/config/v2/diagnosis/info', { ownRefusal: true }),
}

export const configApi = {
  /** The payload of one configuration target: a switch, or a map for targets that carry more. */
  audit(target: string, call?: Pick<RequestOptions, 'timeoutMs' | 'background'>): Promise<unknown> {
    return get(configEndpoints.audit, { ...call, query: { target } })
  },
}
