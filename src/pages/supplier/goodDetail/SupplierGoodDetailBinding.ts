import { supplierApi } from '@/api/supplier'
import { showContactSheet } from '@/components/sheets/openers'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { favouriteDeps } from '@/services/favourites/favouriteDeps'
import { showLoading } from '@/services/loading/loadingOverlay'
import { dialPhone } from '@/services/phoneCall/dialPhone'
import { UserController } from '@/services/session/UserController'
import { showToast } from '@/services/toast/toast'
import { SupplierGoodDetailController } from './SupplierGoodDetailController'

export const SupplierGoodDetailBinding: Binding = (args) => {
  const user = find(UserController)
  return new SupplierGoodDetailController(args, {
    info: (query, signal) => supplierApi.manageProductInfo(query, { signal }),
    showLoading,
    favourites: favouriteDeps('supplierGoods'),
    chatUid: () => user.state.imUser?.uid ?? null,
    push: (route, args) => void currentNavigator().push(route, args),
    showCallSheet: (text, onSelect) => void showContactSheet(text, onSelect),
    dial: dialPhone,
    toast: (text) => showToast(text),
  })
}
