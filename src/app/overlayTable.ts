import { registerOverlayComponents, type ComponentLoader, type OverlayName } from '@/services/dialogs/overlayComponents'
import { registerPopupDialogs } from '@/services/popups/popupDialogs'
import { isIdentityGuideChoice } from '@/components/identity/identityGuideChoice'

// Builds without the developer setting leave these views out.
const developerViews: Partial<Record<OverlayName, ComponentLoader>> =
  import.meta.env.VITE_DEV_PAGE === 'on'
    ? {
        DebugLogPanelView: () => import('@/pages/debug/DebugLogPanelView.vue'),
        LogConsoleView: () => import('@/pages/debug/LogConsoleView.vue'),
      }
    : {}

/** The views that services show by name, and the dialog of each pop-up mode. */
export function registerAppOverlays(): void {
  registerOverlayComponents({
    RatingAlertDialog: () => import('@/components/dialogs/RatingAlertDialog.vue'),
    OperationPictureDialog: () => import('@/components/dialogs/OperationPictureDialog.vue'),
    PermissionAlertDialog: () => import('@/components/pictures/PermissionAlertDialog.vue'),
    PermissionNoticeBanner: () => import('@/components/overlayGuide/PermissionNoticeBanner.vue'),
    CropPage: () => import('@/components/pictures/CropPage.vue'),
    TopNoticeFrame: () => import('@/components/notices/TopNoticeFrame.vue'),
    ...developerViews,
  })
  registerPopupDialogs({
    supplier_cert: () => import('@/components/notices/SupplierCertResultDialog.vue'),
    vip_expiring: () => import('@/components/notices/VipExpiryDialog.vue'),
    vip_expired: () => import('@/components/notices/VipExpiryDialog.vue'),
    identity_tag_v2: () => import('@/components/identity/IdentityChoiceDialog.vue'),
    recommend_tag: () => import('@/components/recommend/RecommendGoodsDialog.vue'),
    grade_score: () => import('@/components/dialogs/rating/RatingInviteDialog.vue'),
  }, {
    identity_tag_v2: async (result) => {
      if (!isIdentityGuideChoice(result)) return
      const { openTalentTagGuide } = await import('@/pages/talentTagGuide/openTalentTagGuide')
      await openTalentTagGuide(result.guide)
    },
  })
}
