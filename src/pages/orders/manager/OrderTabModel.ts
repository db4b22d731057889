import { markRaw, reactive } from 'vue'
import type { shopApi } from '@/api/shop'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import type { AppEventBus } from '@/core/eventBus'
import { isCancelled } from '@/net/cancellation'
import type { DropShipOrder } from '@/models/orders/DropShipOrder'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { OrderList, type OrderListDeps } from './OrderList'
import type { OrderTab } from './OrderManagerState'
import type { DropShipAuthorisations } from './DropShipAuthorisations'
import { DropShipSwitch, type DropShipSwitchDeps } from './DropShipSwitch'
import { DropShipOrderList, type DropShipOrderListDeps } from '../dropShip/DropShipOrderList'
import { DropShipCardModel, type DropShipCardDeps } from '../dropShip/DropShipCardModel'

/** What a tab needs to check that its shop can drop-ship. */
export interface OrderTabDeps {
  /** The feature switch "source_providers": on, the sourcing service's authorisation decides; off, the shop's own address. */
  sourceProvidersOn(): Promise<boolean> | boolean
  source: Pick<typeof sourceShopAuthApi, 'authShopList'>
  shop: Pick<typeof shopApi, 'ownAddress'>
  /** The dialog that authorises a shop for the sourcing service; resolves when it has closed. */
  openSourceShopAuth(): Promise<unknown>
  /** The return-address editor of the shop in its drop-ship mode; resolves when it has closed. */
  openReturnAddressEditor(shopId: string): Promise<unknown>
  dropShip: DropShipSwitchDeps
  dropShipLists: DropShipOrderListDeps
  dropShipCards: DropShipCardDeps
}

/** A tab's deps, the authorisations read by the page shared among its tabs. */
export type OrderTabModelDeps = Omit<OrderTabDeps, 'source'> & { authorisations: DropShipAuthorisations }

export interface OrderTabState {
  shopId: number
  shop: ShopItem | null
  dropShipMode: boolean
  /** The order sync whose drop-ship orders are listed; none while it runs. */
  missionSn: string | null
  /** Grows with every shop notice, so the tab's list is made anew and loads from page 1. */
  listKey: number
  hasOwnAddress: boolean
  /** The drop-ship switch of the current shop; made anew with every shop notice. */
  switcher: DropShipSwitch | null
}

/**
 * One status tab below the order manager: which shop it lists, whether it lists the drop-ship
 * orders, and the checks that the shop can drop-ship at all.
 */
export class OrderTabModel {
  readonly state: OrderTabState

  constructor(
    readonly tab: OrderTab,
    private readonly deps: OrderTabModelDeps,
    private readonly app: AppSide,
    private readonly listDeps: OrderListDeps,
    private readonly loadCounts: () => void,
    private readonly initSource: boolean,
    private readonly bus: AppEventBus,
    private readonly signal: AbortSignal,
    track: (dispose: () => void) => void,
  ) {
    this.state = reactive({ shopId: 0, shop: null, dropShipMode: initSource, missionSn: null, listKey: 0, hasOwnAddress: true, switcher: null })
    track(bus.on('OrderListFilterEvent', (event) => this.onShopEvent(event.shopId, event.shop)))
  }

  /** A shop chosen, or (shop id 0) a change that every list must show: the list and the switch are made anew. */
  onShopEvent(shopId: number, shop: ShopItem | null): void {
    const newShop = shopId > 0 && shopId !== this.state.shopId
    if (shopId > 0) {
      this.state.shopId = shopId
      this.state.shop = shop
    }
    // Another shop's mission never lists here.
    if (newShop) this.state.missionSn = null
    this.state.listKey += 1
    this.rebuildSwitch()
  }

  /**
   * A new switch for the shop; it syncs at once when the manager was opened for drop-ship orders or
   * the tab still shows them, so the orders listed are always the current shop's.
   */
  private rebuildSwitch(): void {
    this.state.switcher?.close()
    const douyinId = this.state.shop?.shopId ?? null
    if (douyinId === null || this.signal.aborted) {
      this.state.switcher = null
      return
    }
    const listener = {
      mayDropShip: () => this.checkDropShipReady(),
      onChanged: (on: boolean) => this.setDropShipMode(on),
      onMission: (sn: string | null) => void (this.state.missionSn = sn),
    }
    const switcher = markRaw(new DropShipSwitch(douyinId, this.tab.orderStatus, this.deps.dropShip, this.app, listener, this.signal))
    this.state.switcher = switcher
    if (this.initSource || this.state.dropShipMode) void switcher.toggle()
  }

  /** The drop-ship switch, turned on once the shop was found ready. */
  setDropShipMode(on: boolean): void {
    this.app.reportClick('switch_source')
    this.state.dropShipMode = on
  }

  /** The list of the tab's current shop and key, for its view to load. */
  makeList(signal: AbortSignal): OrderList {
    return new OrderList(this.listDeps, this.app, this.tab.key, this.state.shopId, this.state.shop, this.loadCounts, AbortSignal.any([this.signal, signal]))
  }

  /** The drop-ship orders of the tab's shop and mission, for its view to load once both are known. */
  makeDropShipList(signal: AbortSignal): DropShipOrderList {
    const douyinId = this.state.shop?.shopId ?? ''
    const missionSn = this.state.missionSn ?? ''
    return new DropShipOrderList(this.deps.dropShipLists, this.app, this.tab.orderStatus, douyinId, missionSn, this.loadCounts, this.bus, AbortSignal.any([this.signal, signal]))
  }

  /** The drop-ship side of one order's card, for the card's view. */
  makeCard(order: DropShipOrder, shop: ShopItem, missionSn: string, signal: AbortSignal): DropShipCardModel {
    return new DropShipCardModel(order, shop, missionSn, this.cardDeps, this.app, signal)
  }

  /**
   * Orders of one list often hold the same product and SKU: the cards asking together read its
   * source once, under the tab's signal, so a card that leaves does not end the others' read.
   */
  private readonly sourceReads = new Map<string, ReturnType<DropShipCardDeps['source']['orderBind']>>()
  private sharedCardDeps: DropShipCardDeps | null = null
  private get cardDeps(): DropShipCardDeps {
    return (this.sharedCardDeps ??= this.cardDepsSharingReads())
  }

  private cardDepsSharingReads(): DropShipCardDeps {
    const cards = this.deps.dropShipCards
    const orderBind: DropShipCardDeps['source']['orderBind'] = (body) => {
      const key = JSON.stringify([body.douyinShopId, body.dy_product_id, body.product_sku_id])
      let read = this.sourceReads.get(key)
      if (!read) {
        read = cards.source.orderBind(body, { signal: this.signal })
        this.sourceReads.set(key, read)
        // Shared while it runs: a list loaded again (a binding saved, a payment) reads anew.
        const settled = () => void (this.sourceReads.get(key) === read && this.sourceReads.delete(key))
        read.then(settled, settled)
      }
      return read
    }
    return { ...cards, source: { ...cards.source, orderBind } }
  }

  /**
   * Whether the switch may sync the shop's orders: with "source_providers", once the sourcing
   * service is authorised for it, the dialog asking for it first when it is not; a list that fails
   * to load leaves it to the service. Without, the shop's own address is checked alongside.
   */
  async checkDropShipReady(): Promise<boolean> {
    if (!(await this.deps.sourceProvidersOn())) {
      void this.checkOwnAddress()
      return true
    }
    const name = this.state.shop?.shopName ?? null
    if ((await this.deps.authorisations.isAuthorised(name)) !== false) return true
    await this.deps.openSourceShopAuth()
    if (this.signal.aborted) return false
    if (this.initSource) {
      this.app.back()
      return false
    }
    return (await this.deps.authorisations.isAuthorised(name)) !== false
  }

  async checkOwnAddress(): Promise<void> {
    try {
      this.state.hasOwnAddress = await this.deps.shop.ownAddress(this.state.shopId, { signal: this.signal })
    } catch (error) {
      if (!isCancelled(error)) console.warn('the shop address did not load', error)
    }
  }

  async openReturnAddressEditor(): Promise<void> {
    this.app.reportClick('add_address')
    await this.deps.openReturnAddressEditor(String(this.state.shopId))
    await this.checkOwnAddress()
  }
}
