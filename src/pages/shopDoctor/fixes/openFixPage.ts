/*
 * Maps a fix page's name to the function that opens it, turning the check's shop, result and item
 * into that page's arguments. Each case imports its opener only when chosen, so a page's code
 * loads on first use. The opener's promise is returned as it is, so its result or failure reaches
 * the caller.
 */
import type { FixPage } from '../steps/basicFixes'
import type { FixPageInput } from '../steps/DoctorStepDeps'
import type { FindLink } from './marketing/openMarketingPanels'

/** What the fix pages need of the app-wide services, found by the doctor's binding. */
export interface FixPageApp {
  findLink: FindLink
}

/** Pushes one of the doctor's fix pages for a check; resolves with what the page closed with. */
export async function openFixPage(page: FixPage, { shopId, result, item }: FixPageInput, app: FixPageApp): Promise<unknown> {
  // Most openers take a plain string, so a missing shop id becomes an empty one; the quick-reply
  // card gets the original, null included.
  const shop = shopId ?? ''
  switch (page) {
    case 'ProductDiagnosisPanel': {
      const { openProductDiagnosisPanel } = await import('./products/openProductDiagnosisPanel')
      // The title falls back from the data's name to the option name, then to empty text. Only
      // null or undefined falls through, so an empty name is kept.
      return openProductDiagnosisPanel({ taskSn: result?.option ?? '', title: result?.data?.name ?? result?.optionName ?? '', shopId: shop })
    }
    case 'ContactPhonePanel': {
      const { openContactPhonePanel } = await import('./phone/openContactPhonePanel')
      // A null detail means the shop has no phone record, and the page then opens directly on its
      // form.
      return openContactPhonePanel({ detail: result?.data?.detail ?? null, shopId: shop, result })
    }
    case 'CouponDiagnosisPanel': {
      const { openCouponDiagnosisPanel } = await import('./marketing/openMarketingPanels')
      return openCouponDiagnosisPanel({ shopId: shop, result }, app.findLink)
    }
    case 'FlashSaleDiagnosisPanel': {
      const { openFlashSaleDiagnosisPanel } = await import('./marketing/openMarketingPanels')
      return openFlashSaleDiagnosisPanel({ shopId: shop, result }, app.findLink)
    }
    case 'AddressLibraryPanel': {
      const { openAddressLibrary } = await import('@/components/shopAddress')
      return openAddressLibrary(shop)
    }
    case 'ReturnAddressEditor': {
      const { openReturnAddressEditor } = await import('@/components/shopAddress')
      return openReturnAddressEditor({ shopId: shop, result, showNotice: false })
    }
    case 'QuickReplyFileCard': {
      const { openQuickReplyFileCard } = await import('./quickReply/openQuickReplyFileCard')
      // Without an item no card opens and the call resolves with undefined.
      return item === null ? undefined : openQuickReplyFileCard({ item, result, shopId })
    }
  }
}
