/*
 * Builds the form behind the shop authorisation dialog, wiring the app's storage, event bus and
 * navigation into it as callbacks, and returns the dialog's own promise.
 */
import { lazyView } from '@/core/lazyView'
import { userApi } from '@/api/user'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { STORED } from '@/services/storedValues/storedValues'
import { showAppDialog } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { prepareSourcingHome } from '@/services/mainTabs/sourcingHome'
import { openChildAccountHelp } from './sourceAuthDialogs'
import { SourceShopAuthForm } from './SourceShopAuthForm'

const SourceShopAuthDialog = lazyView(() => import('./SourceShopAuthDialog.vue'))

const ADD_SHOP_GUIDE_MS = 500

/** "店铺授权": resolves with true once the service took the shops ticked; a caller may name it with its own tag. */
export function showSourceShopAuthDialog(tag = 'SourceShopAuthDialog'): Promise<true | undefined> {
  // The spread copies the list, so shops added to or removed from the store's array while the
  // dialog is open don't alter the form's list; the shop objects themselves stay shared.
  const form = new SourceShopAuthForm(
    [...find(BoundShops).shops],
    {
      user: userApi,
      rememberShopNames: (names) => STORED.lastAuthorisedShopNames.write(names),
      shopsChanged: () => appEventBus().fire('BoundShopsChangedEvent', {}),
      openAddShop: () => {
        void currentNavigator().push('/shopAddAccountPage', { platform: 'source', main_tab: prepareSourcingHome() })
        // The push above is not awaited: step 2 is fired 500 ms after it starts, whether or not
        // the page has finished opening.
        setTimeout(() => appEventBus().fire('SourceGuideStepEvent', { step: 2 }), ADD_SHOP_GUIDE_MS)
      },
      openChildAccountHelp: () => void openChildAccountHelp(),
    },
    appSide(),
  )
  return showAppDialog<true>({ tag, component: SourceShopAuthDialog, props: { form } })
}
