/*
 * Builds the shop alert controller from the route's arguments and the app's services. Bound shops
 * and counts go in as functions, so the controller reads them when it needs them.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { messageApi } from '@/api/message'
import { showTipDialog } from '@/components/dialogs/openers'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { isMap } from '@/util/json/scalars'
import ShopAlertTipBody from './components/ShopAlertTipBody.vue'
import { ShopAlertController } from './ShopAlertController'

/** The route's "shop_id": a bound shop's record id, as text. */
function askedShopIdOf(args: unknown): string | null {
  // A numeric 12 becomes '12', the form chooseAlertShop compares; a missing or otherwise typed
  // value gives null, which leaves the choice to the counts.
  const value = isMap(args) ? args.shop_id : null
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null
}

export const ShopAlertBinding: Binding = (args) =>
  new ShopAlertController(
    askedShopIdOf(args),
    {
      message: messageApi,
      shops: () => find(BoundShops).shops,
      // Passed on without copying, since markAllRead sets shopMessage on these entries.
      shopTodoCounts: () => MainTabs.instance().shopTodoCounts,
      pickShop: (current, anchor) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
      showHandleTip: () => void showTipDialog({ title: '提示', buttonText: '我知道了', showButton: true, body: ShopAlertTipBody }),
    },
    appSide(),
  )
