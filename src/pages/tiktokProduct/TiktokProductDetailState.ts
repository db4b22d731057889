import { asText, isMap } from '@/models/kit'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { DouyinProductDetail } from '@/models/shops/douyin'
import type { BoundShops } from '@/services/boundShops/BoundShops'

export type LoadStatus = 'loading' | 'error' | 'success'

export interface TiktokProductDetailState {
  productId: string
  /** The bound shop's record id, as the service takes it. */
  shopId: string
  /** The bound shop of that id, looked up once; none when no bound shop has it. */
  shop: ShopItem | null
  showProduct: boolean
  product: DouyinProductDetail | null
  productCount: number
  status: LoadStatus
}

export function initialTiktokProductDetailState(args: unknown, boundShops: Pick<BoundShops, 'byRecordId'>): TiktokProductDetailState {
  const map = isMap(args) ? args : {}
  const shopId = asText(map.shop_id)
  return {
    productId: asText(map.product_id),
    shopId,
    shop: boundShops.byRecordId(shopId),
    showProduct: asText(map.show_product) === 'true',
    product: null,
    productCount: 0,
    status: 'loading',
  }
}
