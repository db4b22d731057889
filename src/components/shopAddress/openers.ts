import { h } from 'vue'
import { configApi } from '@/api/config'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { openChangeAddressSelect } from '@/components/regionPicker'
import { currentNavigator } from '@/core/navigator'
import type { QuickAddress } from '@/models/ops/QuickAddress'
import type { ShopAddress } from '@/models/ops/ShopAddress'
import { showAppSheet } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { AddressLibraryModel } from './AddressLibraryModel'
import { ReturnAddressEditorModel, type ReturnAddressEditorArgs } from './ReturnAddressEditorModel'

const loading = () => showLoading()
const toast = (text: string) => showToast(text)

/** Pushes the editor of a library address; resolves with true after a save. */
export async function openReturnAddressEditor(args: ReturnAddressEditorArgs): Promise<unknown> {
  const [{ default: ReturnAddressEditor }, { default: QuickAddressList }] = await Promise.all([import('./ReturnAddressEditor.vue'), import('./QuickAddressList.vue')])
  const navigator = currentNavigator()
  const controller = new ReturnAddressEditorModel(args, {
    api: configApi,
    chooseRegion: openChangeAddressSelect,
    chooseQuickAddress: () => showAppSheet<QuickAddress>({ tag: 'QuickSheet', component: QuickAddressList, scrollControlled: true }),
    showLoading: loading,
    showToast: toast,
    showApiError,
    closeSaved: () => navigator.back(true),
  })
  return navigator.pushPage({ name: '/ReturnAddressEditor', controller, component: () => h(ReturnAddressEditor) })
}

/** Pushes a bound shop's address library; resolves with true when an address was added to an empty library. */
export async function openAddressLibrary(shopId: string): Promise<unknown> {
  const { default: AddressLibraryPanel } = await import('./AddressLibraryPanel.vue')
  const controller = new AddressLibraryModel(shopId, {
    api: configApi,
    openEditor: (address: ShopAddress | null) => openReturnAddressEditor({ shopId, address, showNotice: false }),
    confirm: (title) => new Promise((resolve) => void showConfirmDialog({ title, onConfirm: () => resolve(true) }).then(() => resolve(false))),
    showLoading: loading,
    showToast: toast,
    showApiError,
  })
  return currentNavigator().pushPage({ name: '/AddressLibraryPanel', controller, component: () => h(AddressLibraryPanel) })
}
