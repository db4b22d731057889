/*
 * Connects the same-product controller to the navigator, the user session and the user API. The
 * navigator and the user controller are looked up once, while the current route and the level are
 * read at each call, so later changes are seen.
 */
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { userApi } from '@/api/user'
import { UserController } from '@/services/session/UserController'
import { appSide } from '@/services/appSide/AppSide'
import { openProductDetail } from '@/services/routeTracker'
import { SameProductController } from './SameProductController'

const ROUTE = '/productSame'

export const SameProductBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const user = find(UserController)
  return new SameProductController(
    args,
    {
      detail: (query, signal) => userApi.recommendGoodsDetail(query, { signal }),
      saleRecommend: (shopId, goodsIds) => userApi.saleRecommend(shopId, goodsIds),
      isCurrent: () => navigator.current === ROUTE,
      onReturn: (listener) =>
        navigator.onRouting(() => {
          // Routing events for other pages are filtered out, so the listener runs only when this
          // page is on top.
          if (navigator.current === ROUTE) listener()
        }),
      // An unknown level counts as 0, which is below 2, so the VIP button shows.
      levelId: () => user.state.profile.levelId ?? 0,
      openProduct: (productId) => void openProductDetail(productId, 'overall'),
    },
    appSide(),
  )
}
