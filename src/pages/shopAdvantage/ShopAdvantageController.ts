import { Controller } from '@/core/controller'

export interface ShopAdvantageDeps {
  reportClick(name: string): void
  runLinkByType(type: string): Promise<unknown>
}

/** The page on opening a Douyin shop; its one button runs the configured open-shop link. */
export class ShopAdvantageController extends Controller {
  constructor(private readonly deps: ShopAdvantageDeps) {
    super({})
  }

  startShop(): void {
    this.deps.reportClick('open_prefecture')
    void this.deps.runLinkByType('open_prefecture').catch(() => undefined)
  }
}
