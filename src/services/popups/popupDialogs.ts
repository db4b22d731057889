import type { Component } from 'vue'
import type { PopupMode } from '@/models/content/PopupDetail'

export type DialogLoader = () => Promise<Component | { default: Component }>

/**
 * The dialog of each mode, loaded when such a pop-up comes. The app names each mode's dialog once it
 * is built; until then a pop-up of that mode is skipped. The props each dialog gets:
 * - welfare (NewWelfareDialog): { offer: VipWelfareOffer }
 * - supplier_cert (SupplierCertResultDialog): { profile: SupplierProfile, approved: boolean }
 * - vip_expiring, vip_expired (VipExpiryDialog): { userController, expired: boolean, notice: VipExpiryNotice }
 * - identity_tag_v2 (IdentityChoiceDialog): { links: LinkEntry[] }
 * - grade_score (RatingInviteDialog): none
 * - recommend_tag (RecommendGoodsDialog): { recommendations: RecommendDialogData }
 */
export const popupDialogs: Partial<Record<PopupMode, DialogLoader>> = {}

/** What follows a mode's dialog, given what it closed with (the identity choice opens its guide). */
export const popupFollowUps: Partial<Record<PopupMode, (result: unknown) => Promise<void>>> = {}

/** src/app/ names the dialog of each mode it has built, and what follows it. */
export function registerPopupDialogs(
  table: Partial<Record<PopupMode, DialogLoader>>,
  followUps: Partial<Record<PopupMode, (result: unknown) => Promise<void>>> = {},
): void {
  Object.assign(popupDialogs, table)
  Object.assign(popupFollowUps, followUps)
}
