import type { Component } from 'vue'
import type { PopupMode } from '@/models/content/PopupDetail'

export type DialogLoader = () => Promise<Component | { default: Component }>

/**
 * The dialog of each mode, loaded when such a pop-up comes. A feature fills in its mode when it
 * builds the dialog; until then a pop-up of that mode is skipped. The props each dialog gets:
 * - welfare (NewWelfareDialog): { offer: VipWelfareOffer }
 * - supplier_cert (SupplierCertResultDialog): { profile: SupplierProfile, approved: boolean }
 * - vip_expiring, vip_expired (VipExpiryDialog): { userController, expired: boolean, notice: VipExpiryNotice }
 * - identity_tag_v2 (IdentityChoiceDialog): { links: LinkEntry[] }
 * - grade_score (RatingInviteDialog): none
 * - recommend_tag (RecommendGoodsDialog): { recommendations: RecommendDialogData }
 */
export const popupDialogs: Partial<Record<PopupMode, DialogLoader>> = {
  supplier_cert: () => import('@/components/notices/SupplierCertResultDialog.vue'),
  vip_expiring: () => import('@/components/notices/VipExpiryDialog.vue'),
  vip_expired: () => import('@/components/notices/VipExpiryDialog.vue'),
  identity_tag_v2: () => import('@/components/identity/IdentityChoiceDialog.vue'),
  recommend_tag: () => import('@/components/recommend/RecommendGoodsDialog.vue'),
  grade_score: () => import('@/components/dialogs/rating/RatingInviteDialog.vue'),
}
