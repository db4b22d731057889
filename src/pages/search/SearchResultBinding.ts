/*
 * Assembles the results page's controller from the route arguments, the shared search controller
 * and three newly made tabs.
 */
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { appSide } from '@/services/appSide/AppSide'
import { SearchResultController } from './SearchResultController'
import { holdSearchController, makeGoodsTab, makeLiveTab, makeShopTab } from './SearchTabsBinding'

export const SearchResultBinding: Binding = (args) => {
  // The switch is read once for the page's titles but through a function for the live tab, which
  // can therefore see a later change.
  const user = find(UserController)
  return new SearchResultController(
    args,
    user.state.hotVideoSwitch,
    {
      search: holdSearchController(),
      goods: makeGoodsTab(),
      shop: makeShopTab(),
      live: makeLiveTab(() => user.state.hotVideoSwitch),
      providersInt: () => user.state.providersInt,
    },
    appSide(),
  )
}
