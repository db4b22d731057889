/*
 * Loads the user's certification into a load holder that the result page draws from, then makes
 * one fee request whose outcome is ignored. The first read catches its own failures, so the second
 * request goes out either way. The two open methods lead on to the supplier group link and the
 * store profile page.
 */
import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { LoadStateHolder } from '@/services/paging'

export interface SupplierApplySuccessDeps {
  supplier: Pick<typeof supplierApi, 'info' | 'payWaitInfo'>
  runLink(type: string): void
}

export interface SupplierApplySuccessState {
  load: LoadStateHolder<SupplierProfile>
}

/** "/supplierApplySuccess": the certified company as the service holds it, and the way into the supplier group. */
export class SupplierApplySuccessController extends Controller<SupplierApplySuccessState> {
  constructor(
    private readonly deps: SupplierApplySuccessDeps,
    private readonly app: AppSide,
  ) {
    super({ load: new LoadStateHolder<SupplierProfile>() })
  }

  override async onInit(): Promise<void> {
    await this.loadSupplierInfo()
    await this.requestFeeInfo()
  }

  async loadSupplierInfo(): Promise<void> {
    const load = this.state.load
    load.setLoading()
    try {
      load.data = await this.latest('info', (signal) => this.deps.supplier.info({ signal }))
      load.setContent()
    } catch (error) {
      // A cancelled read leaves the holder as it stands, with no error state and no toast.
      if (isCancelled(error)) return
      load.data = null
      load.setError()
      this.app.showApiError(error)
    }
  }

  /** The service expects this call after the result is shown; its answer is not used. */
  async requestFeeInfo(): Promise<void> {
    // The same price and order type the apply page pays under. Swallowing the failure keeps onInit
    // from rejecting.
    await this.deps.supplier.payWaitInfo('1', '1').catch(() => undefined)
  }

  openSupplierGroup(): void {
    this.deps.runLink('supplier_group')
  }

  openSupplierInfo(): void {
    void this.app.push('/supplierInfo')
  }
}
