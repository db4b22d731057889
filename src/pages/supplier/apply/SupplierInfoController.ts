/*
 * Shows the store profile form as a page without state of its own. The form gets the page's signal
 * and a host whose close goes back; no onLoaded is given, since nothing here uses the loaded
 * profile.
 */
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoreProfileFormController, StoreProfileFormHost } from '../components/StoreProfileFormController'

export interface SupplierInfoDeps {
  storeForm(host: StoreProfileFormHost, signal: AbortSignal, app: AppSide): StoreProfileFormController
}

/** "/supplierInfo": the store profile form on its own; "确认提交" closes the page. */
export class SupplierInfoController extends Controller<Record<string, never>> {
  readonly storeForm: StoreProfileFormController

  constructor(deps: SupplierInfoDeps, app: AppSide) {
    super({})
    this.storeForm = deps.storeForm({ close: () => app.back() }, this.signal, app)
  }
}
