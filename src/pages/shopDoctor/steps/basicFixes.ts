import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'

/** The doctor's own fix pages. */
export type FixPage =
  | 'ProductDiagnosisPanel'
  | 'AddressLibraryPanel'
  | 'ReturnAddressEditor'
  | 'CouponDiagnosisPanel'
  | 'ContactPhonePanel'
  | 'FlashSaleDiagnosisPanel'
  | 'QuickReplyFileCard'

/** The doctor's pages that lead to listing product bags, opened with the check's result. */
export type ListingAdvicePage = 'ProductCountPage' | 'IssueFrequencyPage'

/**
 * What a step-one check opens: one of the doctor's fix pages, one of its bag listing pages, a route,
 * the manual set-up guide or the plain guide, both after loading the check's full record.
 */
export type BasicFix =
  | { kind: 'fix'; page: FixPage }
  | { kind: 'listing'; page: ListingAdvicePage }
  | { kind: 'route'; name: string; withShop: boolean }
  | { kind: 'manual' }
  | { kind: 'guide' }

const PRODUCT_ISSUES = ['product_sensitive_word', 'product_category_misplace', 'product_num_low_quality', 'product_non_material_video', 'product_non_short_title']
const MANUAL_SETUPS = ['novice_answer', 'max_out', 'bridal_gift']

const FIX_PAGES: Record<string, FixPage> = {
  marketing_coupon_stats: 'CouponDiagnosisPanel',
  shop_customer_phone: 'ContactPhonePanel',
  marketing_promote_stats: 'FlashSaleDiagnosisPanel',
  flying_pigeons: 'QuickReplyFileCard',
}

const LISTING_PAGES: Record<string, ListingAdvicePage> = {
  product_num_online: 'ProductCountPage',
  product_listing_rate: 'IssueFrequencyPage',
}

export function basicFixOf(result: ShopDiagnosisResult): BasicFix {
  const option = result.option ?? ''
  if (PRODUCT_ISSUES.includes(option)) return { kind: 'fix', page: 'ProductDiagnosisPanel' }
  // An address in order opens the shop's address library; a missing or abnormal one the editor for a new address.
  if (option === 'shop_warehouse_address') return { kind: 'fix', page: result.data?.isAbnormal === '0' ? 'AddressLibraryPanel' : 'ReturnAddressEditor' }
  if (FIX_PAGES[option]) return { kind: 'fix', page: FIX_PAGES[option] }
  if (LISTING_PAGES[option]) return { kind: 'listing', page: LISTING_PAGES[option] }
  if (option === 'inviting_talent') return { kind: 'route', name: '/inviteTalent', withShop: true }
  if (option === 'online_goods') return { kind: 'route', name: '/releaseNewProduct', withShop: false }
  return MANUAL_SETUPS.includes(option) ? { kind: 'manual' } : { kind: 'guide' }
}
