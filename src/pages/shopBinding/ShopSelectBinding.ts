/*
 * Supplies the shop selection controller with its services and turns the route arguments into its
 * first state. Most dependencies are small functions that look up tabs, navigator or bound shops
 * when called, so the controller itself knows none of these services.
 */
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { shopAccountApi } from '@/api/user'
import { BindBackTipDialog } from '@/components/shops'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { appSide } from '@/services/appSide/AppSide'
import { EventReporter } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { argsMap } from './bindingArgs'
import { ShopSelectController } from './ShopSelectController'
import { initialShopSelectState } from './ShopSelectState'

export const ShopSelectBinding: Binding = (args) => {
  const user = find(UserController)
  const bus = appEventBus()
  return new ShopSelectController(
    initialShopSelectState(argsMap(args)),
    {
      shopAccount: shopAccountApi,
      // Read on each call, so a level that changes while the page is open counts at the next back.
      levelId: () => user.profile.levelId,
      lastShopNames: STORED.lastAuthorisedShopNames,
      reportEvent: (name) => EventReporter.instance().report(name),
      runLink: (type) => user.runLinkByType(type),
      reloadBoundShops: () => void find(BoundShops).load(),
      boundShopsChanged: () => bus.fire('BoundShopsChangedEvent', {}),
      merchantWorkbench: () => bus.fire('WorkbenchRoleEvent', { role: 'WorkBenchMerchant' }),
      // The kind is tested along with the name, so an entry that is not a page cannot end the
      // popping.
      popToMain: () => currentNavigator().popUntil((e) => e.kind === 'page' && e.name === '/main'),
      selectMainTab: (index) => MainTabs.instance().selectTab(index),
      afterShopBound: () => MainTabs.instance().afterShopBound(),
      // Only an explicit true means leaving; any other dialog result reads as staying.
      showBackTip: async () => (await showAppDialog<boolean>({ tag: 'BindBackTipDialog', component: BindBackTipDialog, transitionMs: 0 })) === true,
    },
    appSide(),
  )
}
