/*
 * Connects the store profile form to the app: the supplier API, the session, the event bus, and
 * the sheets and page through which a value is picked or typed. The form receives all of it as one
 * dependency object and gets each edit back as a promise or callback. The text field page is built
 * here too, with its own controller.
 */
import { supplierApi } from '@/api/supplier'
import { showGalleryCameraSheet, showOfferRegionSheet } from '@/components/sheets/openers'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import type { SupplierStoreCategory } from '@/models/supplier/SupplierProfile'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { UserController } from '@/services/session/UserController'
import { showApiError } from '@/services/toast/toast'
import StoreShopCateWidget from './StoreShopCateWidget.vue'
import { StoreFieldEditController } from './StoreFieldEditController'
import type { StoreFieldSpec } from './StoreFieldSpec'
import type { StoreProfileFormDeps } from './StoreProfileFormController'

/** The field's own page, pushed without a route name; resolves with the saved text. */
async function openStoreFieldEditPage(field: StoreFieldSpec, initial: string): Promise<string | undefined> {
  // Taken before the import is awaited, so opening and closing use the same navigator even if
  // another becomes current meanwhile.
  const navigator = currentNavigator()
  const { default: StoreFieldEditPage } = await import('./StoreFieldEditPage.vue')
  const controller: StoreFieldEditController = new StoreFieldEditController(
    field,
    initial,
    {
      supplier: supplierApi,
      closeOwnPage: (text) => {
        // Found by its controller, not by name or position, so the right entry closes even when it
        // is not on top or another field page is in the stack.
        const own = navigator.stack.find((e) => e.controller === controller)
        if (own) navigator.close(own, text)
      },
    },
    appSide(),
  )
  return navigator.pushPage<string>({ component: StoreFieldEditPage, name: '/storeFieldEdit', controller }, { allowDuplicate: true })
}

/**
 * The sheet gets a loader rather than a list; a selectedId of -1 stands for no category held.
 */
function showStoreCategorySheet(selectedId: number): Promise<SupplierStoreCategory | undefined> {
  return showAppSheet<SupplierStoreCategory>({
    tag: 'StoreShopCateWidget',
    component: StoreShopCateWidget,
    props: { selectedId, load: () => supplierApi.storeCategories(), onError: showApiError },
  })
}

/** What the store profile form uses of the app, for the bindings of the pages that show it. */
export function storeProfileFormDeps(signal: AbortSignal): StoreProfileFormDeps {
  // Looked up at each use, so storeId below is read from the profile as it is at that moment.
  const user = () => find(UserController)
  return {
    supplier: supplierApi,
    storeId: () => user().profile.storeId,
    signedIn: () => SessionStore.isSignedIn,
    // Not awaited, and a failure is dropped: a refresh that fails shows nothing in the form.
    loadProfile: () => void user().loadProfile().catch(() => undefined),
    storeSaved: () => appEventBus().fire('SupplierStoreChangedEvent', {}),
    pickLogo: (onDone) => void showGalleryCameraSheet({ onDone, maxCount: 1, crop: true, showLoading: false, showProgress: true }),
    editField: openStoreFieldEditPage,
    chooseCategory: showStoreCategorySheet,
    chooseRegion: showOfferRegionSheet,
    runLink: (type) => void user().runLinkByType(type),
    signal,
  }
}
