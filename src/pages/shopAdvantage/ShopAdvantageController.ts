import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'

export interface ShopAdvantageDeps {
  runLinkByType(type: string): Promise<unknown>
}

/** The page on opening a Douyin shop; its one button runs the configured open-shop link. */
export class ShopAdvantageController extends Controller {
  constructor(
    private readonly deps: ShopAdvantageDeps,
    private readonly app: AppSide,
  ) {
    super({})
  }

  startShop(): void {
    this.app.reportClick('open_prefecture')
    void this.deps.runLinkByType('open_prefecture').catch(() => undefined)
  }
}
