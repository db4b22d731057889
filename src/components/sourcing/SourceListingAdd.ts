import type { ShopAuthorisation } from '@/models/ops/ShopAuthorisation'

export interface SourceListingAddDeps {
  signedIn(): boolean
  openLogin(): void
  reportClick(): void
  /** The shop the caller holds, if any. */
  chosenShop(): ShopAuthorisation | null
  /** Finds a shop when none is held; none ends the flow. */
  chooseShop(): Promise<ShopAuthorisation | null>
  keepShop(shop: ShopAuthorisation): void
  checkAuthorisation(douyinShopId: string | null, clientShopId: string | null): Promise<boolean>
  add(douyinShopId: string | null): Promise<unknown>
  fireAdded(): void
  toast(text: string): void
  showApiError(error: unknown): void
}

/**
 * Puts one source into the listing list of a shop authorised for sourcing. The flow is busy from
 * its start to its end, so a tap while a check or the add runs sends nothing more.
 */
export class SourceListingAdd {
  busy = false

  constructor(
    private readonly deps: SourceListingAddDeps,
    private readonly onBusy: (busy: boolean) => void = () => undefined,
  ) {}

  async run(): Promise<void> {
    this.deps.reportClick()
    if (!this.deps.signedIn()) {
      this.deps.openLogin()
      return
    }
    if (this.busy) return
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
        this.deps.reportClick()
      }
      if (!(await this.deps.checkAuthorisation(shop.shopId, shop.clientShopId))) return
      try {
        await this.deps.add(shop.shopId)
      } catch (error) {
        this.deps.showApiError(error)
        return
      }
      this.deps.fireAdded()
      this.deps.toast('已加入上货列表')
    } finally {
      this.setBusy(false)
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy
    this.onBusy(busy)
  }
}
