import type { Binding } from '@/core/navigator'
import { productApi } from '@/api/product'
import { supplierApi } from '@/api/supplier'
import { showContactSheet } from '@/components/sheets/openers'
import { appSide } from '@/services/appSide/AppSide'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { SupplierProductDetailController } from './SupplierProductDetailController'

/** Each page of this route gets its own controller. */
export const SupplierProductDetailBinding: Binding = (args) =>
  new SupplierProductDetailController(args, { product: productApi, supplier: supplierApi, showContactSheet, dial: dialPhone }, appSide())
