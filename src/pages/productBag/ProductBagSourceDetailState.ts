import type { RouteArgs } from '@/core/navigator'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { SourceProductDetail } from '@/models/sourcing/SourceProductDetail'

export interface ProductBagSourceDetailState {
  /** The bag it was opened from; none from a source list. */
  packageId: string | null
  productId: string
  isShow: string | null
  product: SourceProductDetail | null
  status: 'loading' | 'success' | 'error'
  listingCount: number
  /** The shop a listing button settled on. */
  shop: ShopAuthorisation | null
  /** The Douyin id of the shop "上货" opens the listing list of. */
  shopId: string | null
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null)

export function initialProductBagSourceDetailState(args: RouteArgs): ProductBagSourceDetailState {
  return {
    packageId: text(args.package_id),
    productId: text(args.product_id) ?? '',
    isShow: text(args.is_show),
    product: null,
    status: 'loading',
    listingCount: 0,
    shop: null,
    shopId: null,
  }
}
