import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { askRatingAhead, ratingGate } from './ratingGate'

const idText = (id: unknown) => (id === null || id === undefined ? null : String(id))

const productDetailRoute = () => (find(UserController).useDetailK ? '/productDetailK' : '/productDetailPage')
const shopDetailRoute = () => (find(UserController).useDetailK ? '/shopDetailK' : '/shopDetailPage')

/**
 * Loads the code of the product and shop detail pages that rows open, for the data provider the
 * service asks for now, and asks whether the first tap meets the rating invitation, so that a tap
 * on a row waits for neither.
 */
export function prefetchDetailPages(): void {
  const navigator = currentNavigator()
  navigator.prefetch(productDetailRoute())
  navigator.prefetch(shopDetailRoute())
  askRatingAhead()
}

/**
 * Opens a product in the family of detail pages (classic or K) that the service's data provider
 * asks for, after the one-time rating invitation; a detail may open on top of itself.
 */
export function openProductDetail(goodsId: unknown, goodsTag?: string, providersInt?: number, route?: string): Promise<void> {
  return ratingGate(() => {
    const args: Record<string, unknown> = { goods_id: idText(goodsId) }
    if (goodsTag !== undefined) args.goods_tag = goodsTag
    if (providersInt !== undefined) args.headers = { 'providers-int': providersInt }
    const name = route ?? productDetailRoute()
    void currentNavigator().push(name, args, { allowDuplicate: true })
  })
}

/** Opens a shop in its classic or K detail page, after the one-time rating invitation. */
export function openShopDetail(shopId: unknown, shopTag?: string): Promise<void> {
  return ratingGate(() => {
    const args: Record<string, unknown> = { shop_id: idText(shopId) }
    if (shopTag !== undefined) args.shop_tag = shopTag
    const name = shopDetailRoute()
    void currentNavigator().push(name, args, { allowDuplicate: true })
  })
}
