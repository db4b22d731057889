import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const accessEndpoints = {
  check: endpoint('/api/access/check'),
  rightUri: endpoint('/api/access/right/uri'),
}

export const accessApi = {
  /**
   * Whether the user may see one gated section: the payload when allowed, a `RequestError` whose
   * envelope says why when refused.
   */
  check(uri: string, params: string, headers?: RequestOptions['headers']): Promise<unknown> {
    return get(accessEndpoints.check, { query: { uri, params }, headers })
  },

  /** The member levels' rights of one service path. */
  rightUri(uri: string, call?: Pick<RequestOptions, 'signal'>): Promise<unknown> {
    return get(accessEndpoints.rightUri, { ...call, query: { uri } })
  },
}
