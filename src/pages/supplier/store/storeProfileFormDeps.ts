/*
 * Builds the object through which the store profile form reaches requests, sheets, navigation,
 * session and messages. Values that can change, such as the store id or the signed-in flag, are
 * wrapped in functions and read when the form asks. Two helpers open the field page and the
 * category sheet, each handing the outcome back as a promise.
 */
import { supplierApi } from '@/api/supplier'
import { showGalleryCameraSheet, showOfferRegionSheet } from '@/components/sheets/openers'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import type { SupplierStoreCategory } from '@/models/ops/SupplierProfile'
import { SessionStore } from '@/net/SessionStore'
import { showAppSheet } from '@/services/dialogs'
import { reportClick } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import StoreShopCateWidget from './components/StoreShopCateWidget.vue'
import { StoreFieldEditController } from './StoreFieldEditController'
import type { StoreFieldSpec } from './StoreFieldSpec'
import type { StoreProfileFormDeps } from './StoreProfileFormController'

/** The field's own page, pushed without a route name; resolves with the saved text. */
async function openStoreFieldEditPage(field: StoreFieldSpec, initial: string): Promise<string | undefined> {
  // Taken before the import is awaited, so the page is pushed on and closed from the navigator
  // that was current when editing began.
  const navigator = currentNavigator()
  const { default: StoreFieldEditPage } = await import('./StoreFieldEditPage.vue')
  const controller: StoreFieldEditController = new StoreFieldEditController(field, initial, {
    storeSubmit: (body) => supplierApi.storeSubmit(body),
    showApiError,
    close: (text) => {
      // Finds the page's own entry by its controller, so a page lying above it isn't closed in its
      // place. If the entry has already gone, nothing happens.
      const own = navigator.stack.find((e) => e.controller === controller)
      if (own) navigator.close(own, text)
    },
  })
  return navigator.pushPage<string>({ component: StoreFieldEditPage, name: '/storeFieldEdit', controller }, { allowDuplicate: true })
}

function showStoreCategorySheet(selectedId: number): Promise<SupplierStoreCategory | undefined> {
  return showAppSheet<SupplierStoreCategory>({
    tag: 'StoreShopCateWidget',
    component: StoreShopCateWidget,
    props: { selectedId, load: () => supplierApi.storeCategories(), onError: showApiError },
  })
}

/** What the store profile form uses of the app, for the bindings of the pages that show it. */
export function storeProfileFormDeps(signal: AbortSignal): StoreProfileFormDeps {
  // Looked up at each use, so the entries below work with the `UserController` registered at that
  // time.
  const user = () => find(UserController)
  return {
    storeInfo: (s) => supplierApi.storeInfo({ signal: s }),
    storeSubmit: (body) => supplierApi.storeSubmit(body),
    pictureList: (storeId, s) => supplierApi.pictureList(storeId, { signal: s }),
    storeId: () => user().profile.storeId,
    signedIn: () => SessionStore.isSignedIn,
    // Not awaited, and a failure is swallowed: the form learns neither the result nor the error.
    loadProfile: () => void user().loadProfile().catch(() => undefined),
    reportClick: (name) => reportClick(name),
    hideKeyboard,
    // The picked logo arrives through `onDone`; the sheet's own promise is dropped.
    pickLogo: (onDone) => void showGalleryCameraSheet({ onDone, maxCount: 1, crop: true, showLoading: false, showProgress: true }),
    editField: openStoreFieldEditPage,
    chooseCategory: showStoreCategorySheet,
    chooseRegion: showOfferRegionSheet,
    push: (route, args) => currentNavigator().push(route, args),
    toast: (text) => showToast(text),
    showApiError,
    runLink: (type) => void user().runLinkByType(type),
    signal,
  }
}
