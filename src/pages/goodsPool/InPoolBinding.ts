/*
 * Builds the goods pool controller for the shop worked out from the route arguments and the bound
 * shops. Its outside work is handed in as functions: links and the level go through the user
 * controller found in the registry, the shop choice and the rules through a sheet and a dialog.
 */
import { shopProductApi } from '@/api/shopProduct'
import { shopStandingApi } from '@/api/user'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppDialog } from '@/services/dialogs'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { routeShop } from '@/services/boundShops/pickBoundShop'
import InPoolRuleDialog from './components/InPoolRuleDialog.vue'
import { InPoolController } from './InPoolController'

/** The top bar the shop switch hangs under; the page sets it. */
export const poolTopBar: { el: Element | null } = { el: null }

export const InPoolBinding: Binding = (args) => {
  const user = find(UserController)
  return new InPoolController(
    routeShop(args, find(BoundShops)),
    {
      shopProduct: shopProductApi,
      shopStanding: shopStandingApi,
      // A missing link, or one without an address, becomes null.
      ruleUrl: async () => (await user.linkOfType('in_pool_rule'))?.url ?? null,
      runLink: (type) => void user.runLinkByType(type),
      levelId: () => knownLevel(user),
      // The anchor is read when the switch opens, so the page may set poolTopBar after this
      // controller is built.
      pickShop: (current) => openShopSwitchList({ anchorKey: poolTopBar.el, currentShop: current }),
      showRule: (url) => void showAppDialog({ tag: 'InPoolRule', component: InPoolRuleDialog, props: { url } }),
    },
    appSide(),
  )
}
