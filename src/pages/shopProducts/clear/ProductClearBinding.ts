/*
 * Builds the clear page's controller from the route arguments, the registered user and bound
 * shops, and the API modules. The controller gets these as plain dependencies, which lets tests
 * hand it fakes instead.
 */
import { commonApi } from '@/api/common'
import { shopProductApi } from '@/api/shopProduct'
import { shopStandingApi } from '@/api/user'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { routeShop } from '@/services/boundShops/pickBoundShop'
import { initialTabOf } from '../shopProductsArgs'
import { ProductClearController } from './ProductClearController'

/** The app-bar row the shop switch hangs under; the page sets it. */
export const clearTopBar: { el: Element | null } = { el: null }

export const ProductClearBinding: Binding = (args) => {
  const user = find(UserController)
  return new ProductClearController(
    routeShop(args, find(BoundShops)),
    initialTabOf(args),
    {
      scans: { shopProduct: shopProductApi, levelId: () => knownLevel(user) },
      shopStanding: shopStandingApi,
      common: commonApi,
      // The anchor is read when the switch opens, not when the binding runs, so the page can set
      // `clearTopBar.el` after the controller exists.
      pickShop: (current) => openShopSwitchList({ anchorKey: clearTopBar.el, currentShop: current }),
    },
    appSide(),
  )
}
