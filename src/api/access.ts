// The access group ("/api/access"): member access checks and the member rights shown.
import { VipHighlightGroup, VipRightItems } from '@/models/account/VipHighlight'
import { VipLevel } from '@/models/account/VipLevel'
import type { RequestOptions } from '@/net/ApiClient'
import { AccessRightInfo } from '@/models/account/AccessRightInfo'
import { endpoint, get } from './endpoint'

export const accessEndpoints = {
  check: endpoint('/api/access/check'),
  rightUri: endpoint('/api/access/right/uri'),
  accessItem: endpoint('/api/access/getAccessItem'),
  highlights: endpoint('/api/access/getHighlights'),
  rightItems: endpoint('/api/access/getAccessRightItem'),
}

/** A key of the member comparisons: "advanced" 1, "luxury" 2, "professional" 3. */
export interface AccessLevelKey {
  levelSn: string
  type: number
}

export const accessApi = {
  /**
   * Whether the user may see one gated section: completes when allowed, fails with a `RequestError`
   * whose envelope says why when refused. `ownRefusal`: the caller offers the membership itself.
   */
  async check(uri: string, params: string, headers?: RequestOptions['headers'], flags?: Pick<RequestOptions, 'ownRefusal'>): Promise<void> {
    await get(accessEndpoints.check, { query: { uri, params }, headers, ...flags })
  },

  /** The member levels' rights of one service path. */
  async rightUri(uri: string, call?: Pick<RequestOptions, 'signal'>): Promise<AccessRightInfo[]> {
    return AccessRightInfo.readList(await get(accessEndpoints.rightUri, { ...call, query: { uri } }))
  },

  /** The levels of one comparison key with their rights groups. */
  async accessItem(key: AccessLevelKey, call?: Pick<RequestOptions, 'signal'>): Promise<VipLevel[]> {
    return VipLevel.readList(await get(accessEndpoints.accessItem, { ...call, query: { level_sn: key.levelSn, type: key.type } }))
  },

  /** One highlight group per level, in the levels' order ("type" 3 is this app). */
  async highlights(call?: Pick<RequestOptions, 'signal'>): Promise<VipHighlightGroup[]> {
    return VipHighlightGroup.readList(await get(accessEndpoints.highlights, { ...call, query: { type: 3 } }))
  },

  /** The VIP centre's right items of the levels on sale ("type" 3 is this app); none for a reply that is no map. */
  async rightItems(call?: Pick<RequestOptions, 'signal'>): Promise<VipRightItems | null> {
    return VipRightItems.readIfObject(await get(accessEndpoints.rightItems, { ...call, query: { type: 3 } }))
  },
}
