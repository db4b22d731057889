/*
 * Fetches the agreements as one map left unparsed into records, passing the caller's background
 * choice to `get`.
 */
import { asMap, type JsonMap } from '@/models/kit'
import { endpoint, get } from './endpoint'

export const agreementEndpoints = {
  list: endpoint('/api/agreement/list'),
}

export const agreementApi = {
  /** The agreements' addresses by key. */
  async list(call?: { background?: boolean }): Promise<JsonMap> {
    return asMap(await get(agreementEndpoints.list, call))
  },
}
