// The merchant tools cabinet's group ("/api/ds"): which tools a membership brings.
import { ToolsEntitlement } from '@/models/account/ToolsEntitlement'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

export const dsEndpoints = {
  cabinetEntitlement: endpoint('/api/ds/tools/cabinet/entitlement'),
}

export const dsApi = {
  /** The tools of the merchant tools cabinet that a membership brings. */
  async cabinetEntitlement(call?: Pick<RequestOptions, 'signal'>): Promise<ToolsEntitlement> {
    return ToolsEntitlement.read(await get(dsEndpoints.cabinetEntitlement, call))
  },
}
