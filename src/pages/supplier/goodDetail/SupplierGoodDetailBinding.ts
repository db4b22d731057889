/*
 * Builds the product page's controller from the route's arguments and hands it the supplier API,
 * the "supplierGoods" favourite calls, the contact sheet and the dialler.
 */
import { supplierApi } from '@/api/supplier'
import { showContactSheet } from '@/components/sheets/openers'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { UserController } from '@/services/session/UserController'
import { SupplierGoodDetailController } from './SupplierGoodDetailController'

export const SupplierGoodDetailBinding: Binding = (args) => {
  const user = find(UserController)
  return new SupplierGoodDetailController(
    args,
    {
      supplier: supplierApi,
      favourites: favouriteDeps('supplierGoods'),
      // Asked anew at each call, so a chat sign-in that ends after the page opened still counts.
      chatUid: () => user.state.imUser?.uid ?? null,
      showCallSheet: showContactSheet,
      dial: dialPhone,
    },
    appSide(),
  )
}
