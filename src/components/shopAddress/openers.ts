import { h } from 'vue'
import { configApi } from '@/api/config'
import { openChangeAddressSelect } from '@/components/regionPicker'
import { currentNavigator } from '@/core/navigator'
import type { QuickAddress } from '@/models/shops/QuickAddress'
import { showAppSheet } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import { ReturnAddressEditorModel, type ReturnAddressEditorArgs } from './ReturnAddressEditorModel'

/** Pushes the editor of a library address; resolves with true after a save. */
export async function openReturnAddressEditor(args: ReturnAddressEditorArgs): Promise<unknown> {
  const [{ default: ReturnAddressEditor }, { default: QuickAddressList }] = await Promise.all([import('./ReturnAddressEditor.vue'), import('./QuickAddressList.vue')])
  const controller = new ReturnAddressEditorModel(
    args,
    {
      config: configApi,
      chooseRegion: openChangeAddressSelect,
      chooseQuickAddress: () => showAppSheet<QuickAddress>({ tag: 'QuickSheet', component: QuickAddressList, scrollControlled: true }),
    },
    appSide(),
  )
  return currentNavigator().pushPage({ name: '/ReturnAddressEditor', controller, component: () => h(ReturnAddressEditor) })
}

/** Pushes a bound shop's address library; resolves with true when an address was added to an empty library. */
export function openAddressLibrary(shopId: string): Promise<unknown> {
  return currentNavigator().push('/AddressLibraryPanel', { shopId })
}
