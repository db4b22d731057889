import { defineComponent, h } from 'vue'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { productApi } from '@/api/product'
import { supplierApi } from '@/api/supplier'
import { showBottomSheet } from '@/components/sheets/openers'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { showLoading } from '@/services/loading/loadingOverlay'
import { SupplierProductDetailController } from './SupplierProductDetailController'

const sheetText = (text: string, color: string) =>
  defineComponent({ name: 'ContactSheetRow', setup: () => () => h('span', { style: { color, fontSize: 'calc(18px * var(--s, 1))' } }, text) })

/** Each page of this route gets its own controller. */
export const SupplierProductDetailBinding: Binding = (args) =>
  new SupplierProductDetailController(args, {
    info: (query, signal) => productApi.info(query, { signal }),
    contact: (supSn) => supplierApi.contact(supSn),
    showOverlay: showLoading,
    showContactSheet: (contactText, onSelect) => void showBottomSheet([sheetText(contactText, 'var(--tv-text)'), sheetText('确认拨打', 'var(--tv-red)')], onSelect),
    dial: dialPhone,
    push: (route, args) => void currentNavigator().push(route, args),
  })
