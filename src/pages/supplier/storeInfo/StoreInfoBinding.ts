import { supplierApi } from '@/api/supplier'
import { userApi } from '@/api/user'
import { showBottomSheet, showContactSheet, showShareShopSheet } from '@/components/sheets/openers'
import { scale } from '@/components/ui/layout'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { ControllerHelpers } from '@/services/controllerHelpers/ControllerHelpers'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { reportClick, reportSdkEvent } from '@/services/reporter'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { StoreInfoController } from './StoreInfoController'

export const StoreInfoBinding: Binding = (args) => {
  const user = find(UserController)
  return new StoreInfoController(args, {
    detail: (storeId, signal) => supplierApi.storeDetail(storeId, signal),
    goods: (query, signal) => supplierApi.manageProductList(query, { signal }),
    thirdStores: (storeId, signal) => supplierApi.thirdInfo(storeId, { signal }),
    pictures: (storeId, signal) => supplierApi.pictureList(storeId, { signal }),
    hasBoundShop: async (signal) => ((await userApi.shops(1, 1, { signal })) ?? []).length > 0,
    chatCheck: (receiveId) => supplierApi.chatCheck(receiveId),
    contact: (supSn) => supplierApi.contact(supSn),
    ownStoreId: () => user.profile.storeId,
    chatUid: () => user.state.imUser?.uid ?? null,
    isStoreComplete: isSupplierStoreComplete,
    favourites: favouriteDeps('supplierStore'),
    supplierLink: () => {
      const link = user.findLinkByType('supplier_url')
      return link ? (link.url ?? '') : null
    },
    copy: (text) => void copyToClipboard(text),
    openTutorial: () => void user.runLinkByType('course'),
    push: (route, args) => currentNavigator().push(route, args ?? {}),
    currentRoute: () => currentNavigator().current,
    replace: (route) => void currentNavigator().replace(route),
    close: (result) => void currentNavigator().back(result),
    showShareSheet: (storeId) => void showShareShopSheet(storeId),
    showSheet: (rows, onSelect) => void showBottomSheet(rows, onSelect),
    showContactSheet: (text, onSelect) => void showContactSheet(text, onSelect),
    dial: dialPhone,
    toast: (text) => showToast(text),
    showApiError,
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
    reportView: (type, id) => ControllerHelpers.reportView(type, id),
    scale,
  })
}
