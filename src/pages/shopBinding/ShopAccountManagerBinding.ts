/*
 * Connects the account manager's controller to the API, the guide dialog and the event bus. The
 * bus carries traffic both ways: a bound-shops change makes the controller reload, and a deletion
 * is announced to the rest of the app.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { shopAccountApi } from '@/api/user'
import { showGuideDialog } from '@/components/dialogs/openers'
import { appSide } from '@/services/appSide/AppSide'
import ShopManageGuideSteps from './components/ShopManageGuideSteps.vue'
import { ShopAccountManagerController } from './ShopAccountManagerController'
import { initialShopAccountManagerState } from './ShopAccountManagerState'

export const ShopAccountManagerBinding: Binding = () => {
  const bus = appEventBus()
  return new ShopAccountManagerController(
    initialShopAccountManagerState(),
    {
      shopAccount: shopAccountApi,
      // The return value of bus.on is passed back because the controller tracks it as the way to
      // stop listening.
      onBoundShopsChanged: (listener) => bus.on('BoundShopsChangedEvent', listener),
      accountChanged: () => bus.fire('ShopAccountChangedEvent', {}),
      showGuide: () => void showGuideDialog({ message: '助力商家多店铺高效管理\n一键同步解锁更多商家权限', content: ShopManageGuideSteps }),
    },
    appSide(),
  )
}
