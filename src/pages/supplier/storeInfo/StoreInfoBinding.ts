/*
 * Wires the store home page to the app by building its controller from the route arguments and
 * adapters over requests, session, sheets and clipboard. The user controller is found once per
 * page, but its store id, chat uid and links are read at each call, so a profile that arrives
 * later is still seen.
 */
import { supplierApi } from '@/api/supplier'
import { userApi } from '@/api/user'
import { showBottomSheet, showContactSheet, showShareShopSheet } from '@/components/sheets/openers'
import { scale } from '@/components/ui/layout'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { ControllerHelpers } from '@/services/controllerHelpers/ControllerHelpers'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { UserController } from '@/services/session/UserController'
import { StoreInfoController } from './StoreInfoController'

export const StoreInfoBinding: Binding = (args) => {
  const user = find(UserController)
  return new StoreInfoController(
    args,
    {
      supplier: supplierApi,
      // One row is enough to tell whether a shop is bound, and a null answer counts as an empty
      // list.
      hasBoundShop: async (signal) => ((await userApi.shops(1, 1, { signal })) ?? []).length > 0,
      ownStoreId: () => user.profile.storeId,
      chatUid: () => user.state.imUser?.uid ?? null,
      isStoreComplete: isSupplierStoreComplete,
      favourites: favouriteDeps('supplierStore'),
      supplierLink: () => {
        const link = user.findLinkByType('supplier_url')
        // Null stands for no link at all, which the controller answers with "复制失败"; a link without
        // a url gives an empty text.
        return link ? (link.url ?? '') : null
      },
      copy: copyToClipboard,
      openTutorial: () => void user.runLinkByType('course'),
      currentRoute: () => currentNavigator().current,
      showShareSheet: showShareShopSheet,
      showSheet: showBottomSheet,
      showContactSheet,
      dial: dialPhone,
      reportView: (type, id) => ControllerHelpers.reportView(type, id),
      scale,
    },
    appSide(),
  )
}
