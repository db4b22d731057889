import { markRaw } from 'vue'
import { supplierApi } from '@/api/supplier'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import RegionFilter from '@/components/supplierStore/region/RegionFilter.vue'
import type { RegionSelection } from '@/components/supplierStore/region/RegionFilterModel'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { showApiError } from '@/services/toast/toast'
import { UndertakeSupplierPickerController } from './UndertakeSupplierPickerController'

export const UndertakeSupplierPickerBinding: Binding = () =>
  new UndertakeSupplierPickerController({
    stores: (query, signal) => supplierApi.storeList(query, { signal }),
    categories: (signal) => supplierApi.storeCategories({ signal }),
    openRegionFilter: (initial, anchor) =>
      openDropdownOverlayRoute<RegionSelection>({ panel: markRaw(RegionFilter), panelProps: { initial }, anchorKey: anchor, tag: 'RegionFilter' }),
    openStore: (storeId) => currentNavigator().push('/storeInfo', { store_id: storeId, undertakes: true }),
    close: (result) => void currentNavigator().back(result),
    hideKeyboard,
    showApiError,
  })
