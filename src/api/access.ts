import type { RequestOptions } from '@/net/ApiClient'
import { AccessRightInfo } from '@/models/account/AccessRightInfo'
import { endpoint, get } from './endpoint'

export const accessEndpoints = {
  check: endpoint('/api/access/check'),
  rightUri: endpoint('/api/access/right/uri'),
}

export const accessApi = {
  /**
   * Whether the user may see one gated section: completes when allowed, fails with a `RequestError`
   * whose envelope says why when refused.
   */
  async check(uri: string, params: string, headers?: RequestOptions['headers']): Promise<void> {
    await get(accessEndpoints.check, { query: { uri, params }, headers })
  },

  /** The member levels' rights of one service path. */
  async rightUri(uri: string, call?: Pick<RequestOptions, 'signal'>): Promise<AccessRightInfo[]> {
    return AccessRightInfo.readList(await get(accessEndpoints.rightUri, { ...call, query: { uri } }))
  },
}
