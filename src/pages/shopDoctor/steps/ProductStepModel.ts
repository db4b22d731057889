import { reactive } from 'vue'
import type { AppSide } from '@/services/appSide/AppSide'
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
    private readonly app: AppSide,
  ) {}

  async checkAuthorisation(): Promise<void> {
    if (this.shopId === null) return
    this.state.authorised = await this.deps.isShopProductAuthorized(this.shopId)
  }

  /** "刷新": a diagnosis needs the authorisation first. */
  refresh(rediagnose: () => void): void {
    this.app.reportClick('product_refresh')
    if (this.state.authorised) rediagnose()
    else this.app.showToast('请先授权')
  }

  /** "点击授权": once the dialog reports the shop authorised, the step asks again. */
  async authorise(): Promise<void> {
    this.app.reportClick('to_auth')
    if ((await this.deps.showSourceShopAuthDialog()) === true) await this.checkAuthorisation()
  }

  explainFailedAuthorisation(): void {
    this.app.reportClick('un_auth')
    this.deps.showShopAuthHelpView()
  }
}
