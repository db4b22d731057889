import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { productApi } from '@/api/product'
import { supplierApi } from '@/api/supplier'
import { showContactSheet } from '@/components/sheets/openers'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { showLoading } from '@/services/loading/loadingOverlay'
import { SupplierProductDetailController } from './SupplierProductDetailController'

/** Each page of this route gets its own controller. */
export const SupplierProductDetailBinding: Binding = (args) =>
  new SupplierProductDetailController(args, {
    info: (query, signal) => productApi.info(query, { signal }),
    contact: (supSn) => supplierApi.contact(supSn),
    showOverlay: showLoading,
    showContactSheet: (contactText, onSelect) => void showContactSheet(contactText, onSelect),
    dial: dialPhone,
    push: (route, args) => void currentNavigator().push(route, args),
  })
