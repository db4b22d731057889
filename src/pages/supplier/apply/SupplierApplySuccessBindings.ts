/*
 * Builds the controllers of the certification result page and the store profile page from small
 * callbacks, so neither is handed the navigator or the user controller itself. Each callback
 * passes on to the supplier API, the user's links, the navigator or the error toast.
 */
import { supplierApi } from '@/api/supplier'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { showApiError } from '@/services/toast/toast'
import { StoreProfileFormController } from '../store/StoreProfileFormController'
import { storeProfileFormDeps } from '../store/storeProfileFormDeps'
import { SupplierApplySuccessController } from './SupplierApplySuccessController'
import { SupplierInfoController } from './SupplierInfoController'

export const SupplierApplySuccessBinding: Binding = () => {
  const user = find(UserController)
  return new SupplierApplySuccessController({
    info: (signal) => supplierApi.info({ signal }),
    payWaitInfo: (priceType, orderType) => supplierApi.payWaitInfo(priceType, orderType),
    runLink: (type) => void user.runLinkByType(type),
    // The navigator is looked up at each call, so the route goes to the one current at the tap,
    // not the one current when the page was built.
    push: (route) => void currentNavigator().push(route),
    showApiError,
  })
}

export const SupplierInfoBinding: Binding = () =>
  new SupplierInfoController({
    storeForm: (host, signal) => new StoreProfileFormController(storeProfileFormDeps(signal), host),
    close: () => void currentNavigator().back(),
  })
