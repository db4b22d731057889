import { Controller } from '@/core/controller'
import type { StoreProfileFormController, StoreProfileFormHost } from '../store/StoreProfileFormController'

export interface SupplierInfoDeps {
  storeForm(host: StoreProfileFormHost, signal: AbortSignal): StoreProfileFormController
  close(): void
}

/** "/supplierInfo": the store profile form on its own; "确认提交" closes the page. */
export class SupplierInfoController extends Controller<Record<string, never>> {
  readonly storeForm: StoreProfileFormController

  constructor(deps: SupplierInfoDeps) {
    super({})
    this.storeForm = deps.storeForm({ close: () => deps.close() }, this.signal)
  }
}
