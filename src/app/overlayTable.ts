/*
 * Registers loaders for views that are shown by name and for pop-up dialogs chosen by mode. Each
 * entry is a function around `import()`, so registering fetches no component. Follow-ups share
 * their keys with the pop-up modes and deal with a dialog's result.
 */
import { registerOverlayComponents } from '@/services/dialogs/overlayComponents'
import { registerPopupDialogs } from '@/services/popups/popupDialogs'
import { isIdentityGuideChoice } from '@/components/identity/identityGuideChoice'

/** The views that services show by name, and the dialog of each pop-up mode; the pop-ups first, so both are there once the views are. */
export function registerAppOverlays(): void {
  // Both constants are declared further down, which works as long as this function is called after
  // the module has been evaluated.
  registerPopupDialogs(POPUP_DIALOGS, POPUP_FOLLOW_UPS)
  registerOverlayComponents({
    // The keys are the names callers use, so renaming one means changing those callers too.
    ConfirmDialog: () => import('@/components/dialogs/ConfirmDialog.vue'),
    RatingAlertDialog: () => import('@/components/dialogs/RatingAlertDialog.vue'),
    OperationPictureDialog: () => import('@/components/dialogs/OperationPictureDialog.vue'),
    PermissionAlertDialog: () => import('@/components/pictures/PermissionAlertDialog.vue'),
    PermissionNoticeBanner: () => import('@/components/overlayGuide/PermissionNoticeBanner.vue'),
    CropPage: () => import('@/components/pictures/CropPage.vue'),
    TopNoticeFrame: () => import('@/components/notices/TopNoticeFrame.vue'),
  })
}

/**
 * The type is taken from the registering function, so a change of its signature shows up here at
 * compile time.
 */
const POPUP_DIALOGS: Parameters<typeof registerPopupDialogs>[0] = {
  welfare: () => import('@/components/welfare/NewWelfareDialog.vue'),
  supplier_cert: () => import('@/components/notices/SupplierCertResultDialog.vue'),
  // Both VIP modes load the same dialog component.
  vip_expiring: () => import('@/components/notices/VipExpiryDialog.vue'),
  vip_expired: () => import('@/components/notices/VipExpiryDialog.vue'),
  identity_tag_v2: () => import('@/components/identity/IdentityChoiceDialog.vue'),
  recommend_tag: () => import('@/components/recommend/RecommendGoodsDialog.vue'),
  grade_score: () => import('@/components/dialogs/rating/RatingInviteDialog.vue'),
}

const POPUP_FOLLOW_UPS: Parameters<typeof registerPopupDialogs>[1] = {
  identity_tag_v2: async (result) => {
    // A result that is not a guide choice ends here; the check also narrows the type for
    // `result.guide` below.
    if (!isIdentityGuideChoice(result)) return
    // Imported only after a valid choice, so the guide's code is not fetched for other results.
    const { openTalentTagGuide } = await import('@/pages/talentTagGuide/openTalentTagGuide')
    await openTalentTagGuide(result.guide)
  },
}
