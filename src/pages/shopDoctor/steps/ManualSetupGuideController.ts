import { Controller } from '@/core/controller'
import type { configApi } from '@/api/config'
import type { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'

export interface ManualSetupGuideState {
  item: ShopDiagnosisItem
  /** "是否已设置过？" shows until it is answered. */
  askVisible: boolean
}

export interface ManualSetupGuideDeps {
  config: Pick<typeof configApi, 'settleDiagnosisItem'>
}

/** A setting the service cannot check: its guide pictures, and the user's word that it is done. */
export class ManualSetupGuideController extends Controller<ManualSetupGuideState> {
  constructor(
    item: ShopDiagnosisItem,
    private readonly shopId: string | null,
    private readonly deps: ManualSetupGuideDeps,
    private readonly app: AppSide,
  ) {
    super({ item, askVisible: false })
  }

  override onInit(): void {
    this.state.askVisible = true
  }

  /** "我已设置，下次不再诊断"; a failure keeps the question. */
  async confirmSet(): Promise<void> {
    try {
      await this.deps.config.settleDiagnosisItem(this.shopId, this.state.item.option)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    this.state.askVisible = false
  }

  notYet(): void {
    this.state.askVisible = false
  }
}
