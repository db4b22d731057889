/*
 * Builds the data compass controller from the route's arguments, the bound shops, the user API and
 * the shop switch. The page shares its top bar element through `compassAnchor`, so the controller
 * itself handles no DOM element.
 */
import { userApi } from '@/api/user'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { failureText } from '@/services/toast/toast'
import { DataCompassController } from './DataCompassController'
import { initialDataCompassState } from './DataCompassState'

/** The top bar's row the shop switch hangs under; the page sets it. */
export const compassAnchor: { el: Element | null } = { el: null }

export const DataCompassBinding: Binding = (args) => {
  return new DataCompassController(
    initialDataCompassState(args),
    {
      boundShops: find(BoundShops),
      user: userApi,
      errorMessage: (error) => failureText(error, ''),
      // The anchor is read when the switch opens, so an element set after this binding has run is
      // still used.
      pickShop: (current) => openShopSwitchList({ anchorKey: compassAnchor.el, currentShop: current }),
    },
    appSide(),
  )
}
