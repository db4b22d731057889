/*
 * Builds the controllers of the certification result page and the store profile page, joining them
 * to the supplier API, the app side and the signed-in user's links.
 */
import { supplierApi } from '@/api/supplier'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { StoreProfileFormController } from '../components/StoreProfileFormController'
import { storeProfileFormDeps } from '../components/StoreProfileFormBinding'
import { SupplierApplySuccessController } from './SupplierApplySuccessController'
import { SupplierInfoController } from './SupplierInfoController'

export const SupplierApplySuccessBinding: Binding = () => {
  // Looked up as the binding runs, not at import, then held by the page's link callback.
  const user = find(UserController)
  return new SupplierApplySuccessController({ supplier: supplierApi, runLink: (type) => void user.runLinkByType(type) }, appSide())
}

/**
 * The form is built inside the page's constructor, so the page's own signal reaches the form's
 * dependencies.
 */
export const SupplierInfoBinding: Binding = () =>
  new SupplierInfoController({ storeForm: (host, signal, app) => new StoreProfileFormController(storeProfileFormDeps(signal), app, host) }, appSide())
