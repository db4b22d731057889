import { reactive } from 'vue'
import type { DoctorStepDeps } from './DoctorStepDeps'

/**
 * Step two works on the shop's products, which the shop must have authorised: until the service
 * says so the step shows its authorisation panel. It counts as authorised until the first answer.
 */
export class ProductStepModel {
  readonly state = reactive({ authorised: true })

  constructor(
    private readonly shopId: string | null,
    private readonly deps: DoctorStepDeps,
  ) {}

  async checkAuthorisation(): Promise<void> {
    if (this.shopId === null) return
    this.state.authorised = await this.deps.isShopProductAuthorized(this.shopId)
  }

  /** "刷新": a diagnosis needs the authorisation first. */
  refresh(rediagnose: () => void): void {
    this.deps.reportClick('product_refresh')
    if (this.state.authorised) rediagnose()
    else this.deps.showToast('请先授权')
  }

  /** "点击授权": once the dialog reports the shop authorised, the step asks again. */
  async authorise(): Promise<void> {
    this.deps.reportClick('to_auth')
    if ((await this.deps.showSourceShopAuthDialog()) === true) await this.checkAuthorisation()
  }

  explainFailedAuthorisation(): void {
    this.deps.reportClick('un_auth')
    this.deps.showShopAuthHelpView()
  }
}
