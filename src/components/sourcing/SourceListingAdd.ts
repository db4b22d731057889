import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { TapGuard } from '@/core/tapGuard'
import type { AppSide } from '@/services/appSide/AppSide'

export interface SourceListingAddDeps {
  /** The source to put into the listing list. */
  goodsId: string | null
  source: Pick<typeof sourceGoodsApi, 'productAdd'>
  signedIn(): boolean
  /** Reports the tap the way the caller names it. */
  reportTap(): void
  /** The shop the caller holds, if any. */
  chosenShop(): ShopAuthorisation | null
  /** Finds a shop when none is held; none ends the flow. */
  chooseShop(): Promise<ShopAuthorisation | null>
  keepShop(shop: ShopAuthorisation): void
  checkAuthorisation(douyinShopId: string | null, clientShopId: string | null): Promise<boolean>
  fireAdded(): void
}

/**
 * Puts one source into the listing list of a shop authorised for sourcing. A tap while the flow
 * runs (a check or the add), or within the tap window of the tap that started it, does nothing.
 */
export class SourceListingAdd {
  busy = false
  private readonly taps = new TapGuard()

  constructor(
    private readonly deps: SourceListingAddDeps,
    private readonly app: AppSide,
    private readonly onBusy: (busy: boolean) => void = () => undefined,
  ) {}

  /** The tap handler; completes when the flow it started has ended, at once for a tap it drops. */
  run(): Promise<void> {
    return this.taps.runAndWait(() => this.flow())
  }

  private async flow(): Promise<void> {
    this.deps.reportTap()
    if (!this.deps.signedIn()) {
      void this.app.push('/oneClickLoginPage')
      return
    }
    this.setBusy(true)
    try {
      let shop = this.deps.chosenShop()
      if (!shop) {
        try {
          shop = await this.deps.chooseShop()
        } catch {
          return
        }
        if (!shop) return
        this.deps.keepShop(shop)
        // A shop taken starts the flow again, so the tap is reported again.
        this.deps.reportTap()
      }
      if (!(await this.deps.checkAuthorisation(shop.shopId, shop.clientShopId))) return
      try {
        await this.deps.source.productAdd({ douyinShopId: shop.shopId, goodsId: this.deps.goodsId })
      } catch (error) {
        this.app.showApiError(error)
        return
      }
      this.deps.fireAdded()
      this.app.showToast('已加入上货列表')
    } finally {
      this.setBusy(false)
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy
    this.onBusy(busy)
  }
}
