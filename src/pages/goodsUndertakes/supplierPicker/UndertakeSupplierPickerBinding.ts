/*
 * Builds the supplier picker's controller with its working parts: the supplier API, the region
 * filter opened as a dropdown under the tapped anchor, the user's own store id from the profile,
 * and the app side.
 */
import { markRaw } from 'vue'
import { supplierApi } from '@/api/supplier'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import RegionFilter from '@/components/supplierStore/region/RegionFilter.vue'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { knownProfile } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { UndertakeSupplierPickerController } from './UndertakeSupplierPickerController'

export const UndertakeSupplierPickerBinding: Binding = () =>
  new UndertakeSupplierPickerController(
    {
      supplier: supplierApi,
      openRegionFilter: (initial, anchor) =>
        openDropdownOverlayRoute<RegionSelection>({ panel: markRaw(RegionFilter), panelProps: { initial }, anchorKey: anchor, tag: 'RegionFilter' }),
      // The user controller is looked up at each call, not when the binding runs. The picker
      // awaits this after each store page, before its filter drops the user's own store.
      ownStoreId: async () => (await knownProfile(find(UserController))).storeId,
    },
    appSide(),
  )
