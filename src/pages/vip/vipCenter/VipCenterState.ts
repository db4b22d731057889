import type { Coupon } from '@/models/account/Coupon'
import type { VipHighlightCopy } from '@/models/account/VipHighlight'
import type { VipLevel, VipOrderEstimate } from '@/models/account/VipLevel'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

/** The view name the centre's orders carry, wherever the user came from. */
export const VIP_CENTRE_VIEW_NAME = '我的Tab-会员页面'

export interface VipCenterState {
  viewName: string
  /** The page is scrolled past the top bar's threshold. */
  scrolled: boolean
  levels: VipLevel[]
  levelsLoad: SectionLoad
  levelIndex: number
  priceIndex: number
  agreed: boolean
  /** The right items of the chosen level. */
  rights: VipHighlightCopy[]
  /** The service's best coupon of a term chosen, marked recommended; kept when a later term has none. */
  coupon: Coupon | null
  /** The estimate of the chosen term with that coupon. */
  estimate: VipOrderEstimate | null
}

export function initialVipCenterState(): VipCenterState {
  return { viewName: VIP_CENTRE_VIEW_NAME, scrolled: false, levels: [], levelsLoad: SECTION_LOADING, levelIndex: 0, priceIndex: 0, agreed: false, rights: [], coupon: null, estimate: null }
}
