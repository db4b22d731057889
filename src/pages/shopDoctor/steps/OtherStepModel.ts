import { reactive } from 'vue'
import type { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { passesLevelGate, type DoctorStepDeps } from './DoctorStepDeps'

/** Step four: further suggestions the service lists beside the diagnosis, loaded once. */
export class OtherStepModel {
  readonly state = reactive({ items: [] as ShopDiagnosisItem[] })

  constructor(
    private readonly shopId: string | null,
    private readonly deps: DoctorStepDeps,
    private readonly app: AppSide,
  ) {}

  /** A failed load leaves the step hidden, without a message. */
  async loadItems(): Promise<void> {
    try {
      this.state.items = await this.deps.shop.diagnosisOther(this.shopId)
    } catch {
      this.state.items = []
    }
  }

  /** Only the quick-reply suggestion has a page, with its full record or, when that fails, the listed one; the others send the click alone. */
  async openItem(item: ShopDiagnosisItem): Promise<void> {
    this.app.reportClick(`other_${item.option ?? ''}`)
    if (!(await passesLevelGate(this.deps, this.app, `店铺诊断-其他设置-${item.optionName ?? ''}`))) return
    if (item.option !== 'flying_pigeons_suggest') return
    const full = await this.deps.config.diagnosisOptionInfo(item.id).catch(() => item)
    await this.deps.openFixPage('QuickReplyFileCard', { shopId: null, result: null, item: full })
  }
}
