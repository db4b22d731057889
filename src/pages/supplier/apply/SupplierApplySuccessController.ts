import { Controller } from '@/core/controller'
import type { SupplierProfile } from '@/models/ops/SupplierProfile'
import type { SupplierPaymentInfo } from '@/models/ops/SupplierProduct'
import { isCancelled } from '@/net/cancellation'
import { LoadStateHolder } from '@/services/paging'

export interface SupplierApplySuccessDeps {
  info(signal: AbortSignal): Promise<SupplierProfile | null>
  payWaitInfo(priceType: string, orderType: string): Promise<SupplierPaymentInfo>
  runLink(type: string): void
  push(route: string): void
  showApiError(error: unknown): void
}

export interface SupplierApplySuccessState {
  load: LoadStateHolder<SupplierProfile>
}

/** "/supplierApplySuccess": the certified company as the service holds it, and the way into the supplier group. */
export class SupplierApplySuccessController extends Controller<SupplierApplySuccessState> {
  constructor(private readonly deps: SupplierApplySuccessDeps) {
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
      load.data = await this.latest('info', (signal) => this.deps.info(signal))
      load.setContent()
    } catch (error) {
      if (isCancelled(error)) return
      load.data = null
      load.setError()
      this.deps.showApiError(error)
    }
  }

  /** The service expects this call after the result is shown; its answer is not used. */
  async requestFeeInfo(): Promise<void> {
    await this.deps.payWaitInfo('1', '1').catch(() => undefined)
  }

  openSupplierGroup(): void {
    this.deps.runLink('supplier_group')
  }

  openSupplierInfo(): void {
    this.deps.push('/supplierInfo')
  }
}
