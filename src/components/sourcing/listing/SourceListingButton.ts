import { reactive } from 'vue'
import { TapGuard } from '@/core/tapGuard'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { AppSide } from '@/services/appSide/AppSide'

export const ADD_VIEW_NAME = '货源详情-加入上货列表按钮'
export const QUICK_VIEW_NAME = '货源详情-快速上货按钮'

export interface SourceListingButtonDeps {
  source: Pick<typeof sourceShopAuthApi, 'authShopList'>
  /** Completes when the user's level may use the path; fails with the refusal otherwise. */
  checkAccess(path: string): Promise<void>
  isRefusal(error: unknown): boolean
  checkAuthorisation(douyinShopId: string | null, clientShopId: string | null): Promise<boolean>
  /** The one authorised shop, or the one picked from the sheet; none ends the flow. */
  chooseShop(): Promise<ShopAuthorisation | null>
  fireRefresh(): void
  fireAdded(): void
}

export interface SourceListingAction {
  event: string
  accessPath: string
  viewName: string
  /** Before the request: the quick-listing rule; false ends the flow. */
  confirm?(shop: ShopAuthorisation): Promise<boolean>
  send(douyinShopId: string): Promise<void>
  done(deps: SourceListingButtonDeps, app: AppSide): void
}

/**
 * One listing button of a source page ("加入上货列表", "快速上货"): it keeps its own shop from the
 * page's, chooses one when it has none, and then checks the level and the shop's authorisation.
 * Taps while its flow runs, or within the tap window of the tap that started it, only report the
 * tap, so a good is never sent twice.
 */
export class SourceListingButton {
  readonly state: { shopId: string | null; shop: ShopAuthorisation | null; busy: boolean }
  private readonly taps = new TapGuard()

  constructor(
    private readonly deps: SourceListingButtonDeps,
    private readonly app: AppSide,
    private readonly action: SourceListingAction,
    shop: { shopId: string | null; shop: ShopAuthorisation | null },
    private readonly onShopChosen: (shop: ShopAuthorisation) => void = () => undefined,
  ) {
    this.state = reactive({ shopId: shop.shopId || null, shop: shop.shop, busy: false })
  }

  submit(): Promise<void> {
    this.app.reportSdkEvent(this.action.event)
    return this.taps.runAndWait(() => this.run())
  }

  private async run(): Promise<void> {
    const shop = await this.shop()
    if (!shop) return
    try {
      await this.deps.checkAccess(this.action.accessPath)
    } catch (error) {
      if (this.deps.isRefusal(error)) this.app.showVipBuySheet(this.action.viewName)
      else this.app.showApiError(error)
      return
    }
    if (!(await this.deps.checkAuthorisation(shop.shopId, shop.clientShopId))) return
    if (this.action.confirm && !(await this.action.confirm(shop))) return
    this.state.busy = true
    try {
      await this.action.send(shop.shopId ?? '')
      this.action.done(this.deps, this.app)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      this.state.busy = false
    }
  }

  /** The button's shop: its record, the record of its id among the authorised shops, or a new choice. */
  private async shop(): Promise<ShopAuthorisation | null> {
    const { shopId, shop } = this.state
    if (shopId && shop) return shop
    if (shopId) {
      let shops: ShopAuthorisation[]
      try {
        shops = await this.deps.source.authShopList()
      } catch (error) {
        // A failed read is no "shop not found": it asks for no other shop.
        this.app.showApiError(error)
        return null
      }
      const known = shops.find((s) => s.shopId === shopId)
      if (known) return this.take(known)
    }
    const chosen = await this.deps.chooseShop()
    if (!chosen) return null
    // A shop taken starts the flow again, which reports the tap again.
    this.app.reportSdkEvent(this.action.event)
    return this.take(chosen)
  }

  private take(shop: ShopAuthorisation): ShopAuthorisation {
    Object.assign(this.state, { shopId: shop.shopId, shop })
    this.onShopChosen(shop)
    return shop
  }
}

/** "加入上货列表" of a supply source. */
export function addToListing(goodsId: string, send: (douyinShopId: string, goodsId: string) => Promise<void>, accessPath: string): SourceListingAction {
  return {
    event: 'event_source_detail_add',
    accessPath,
    viewName: ADD_VIEW_NAME,
    send: (shopId) => send(shopId, goodsId),
    done: (deps, app) => {
      deps.fireRefresh()
      deps.fireAdded()
      app.showToast('上货成功')
    },
  }
}

/** "快速上货" of a supply source: the shop's quick-listing rule first. */
export function quickListing(
  goodsId: string,
  send: (douyinShopId: string, goodsId: string) => Promise<void>,
  accessPath: string,
  confirm: (shop: ShopAuthorisation) => Promise<boolean>,
): SourceListingAction {
  return {
    event: 'event_source_detail_fast',
    accessPath,
    viewName: QUICK_VIEW_NAME,
    confirm,
    send: (shopId) => send(shopId, goodsId),
    done: (deps, app) => {
      deps.fireRefresh()
      app.showToast('快速上货成功，商品发布中')
    },
  }
}
