import type { RouteArgs } from '@/core/navigator'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { SourceGoodsDetail } from '@/models/sourcing/SourceGoodsDetail'

export interface SourceDetailState {
  /** The shop chosen for listing, when the opener had one. */
  shop: ShopAuthorisation | null
  /** Its Douyin "shop_id". */
  shopId: string | null
  goodsId: string
  detail: SourceGoodsDetail | null
  status: 'loading' | 'success' | 'error'
  favourite: boolean
  /** Listing drafts that need the user. */
  listingCount: number
  /** Bumped to replay the badge's pop-in. */
  badgePops: number
}

const text = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value))

export function initialSourceDetailState(args: RouteArgs): SourceDetailState {
  const shop = args.shop && typeof args.shop === 'object' ? (args.shop as ShopAuthorisation) : null
  return {
    shop,
    shopId: text(args.shop_id),
    goodsId: text(args.goods_id) ?? '',
    detail: null,
    status: 'loading',
    favourite: args.is_save === true,
    listingCount: 0,
    badgePops: 0,
  }
}
