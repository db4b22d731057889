import type { VipLevel, VipOrderEstimate } from '@/models/account/VipLevel'
import { asMap, asText } from '@/models/kit'
import type { RouteArgs } from '@/core/navigator'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

export const RIGHTS_TABS = ['权益对比', '权益详情'] as const

export interface OpenVipState {
  /** Where the user came from; sent with the order. */
  viewName: string
  rightsTab: number
  levels: VipLevel[]
  levelsLoad: SectionLoad
  levelIndex: number
  priceIndex: number
  agreed: boolean
  /** The service's estimate with the best coupon of the chosen term. */
  estimate: VipOrderEstimate | null
}

/** "viewName" when the route's arguments are a map, else empty. */
export function initialOpenVipState(args: RouteArgs | unknown): OpenVipState {
  return { viewName: asText(asMap(args).viewName, ''), rightsTab: 0, levels: [], levelsLoad: SECTION_LOADING, levelIndex: 0, priceIndex: 0, agreed: false, estimate: null }
}
