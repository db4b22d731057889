import { Controller } from '@/core/controller'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { LiveSearchHit } from '@/models/talent/SellingTalent'
import { ApiResponse } from '@/net/ApiResponse'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import type { AppSide } from '@/services/appSide/AppSide'
import { refusalEnvelope, isServerError, type Bus } from '../searchSupport'

const hasEnvelope = (error: unknown) => error instanceof RequestError && error.cause instanceof ApiResponse

type Rows<T> = (query: Record<string, unknown>, signal: AbortSignal) => Promise<T[]>

/** The goods and shop rows as a variant shows them: records of the first family, rank rows of the second. */
export interface SearchAllTabState<G = GoodsItem, S = GoodsItem> {
  /** Null: not loaded, or failed. */
  goods: G[] | null
  shops: S[] | null
  lives: LiveSearchHit[] | null
  /** A code -2 refusal of the goods: the member panel fills the tab. */
  refusal: ApiResponse | null
  /** The goods failed with HTTP 500 and nothing else was asked: the tab offers a retry. */
  serverFailed: boolean
  /** The goods and then the shops failed: nothing would show, so the tab offers a retry too. */
  allFailed: boolean
}

export interface SearchAllTabDeps<G = GoodsItem, S = GoodsItem> {
  goods: Rows<G>
  shops: Rows<S>
  lives: Rows<LiveSearchHit>
  bus: Bus
  liveEnabled: () => boolean
}

/** The overview of one keyword: the first three goods, then the first three shops and live rooms. */
export class SearchAllTabController<G = GoodsItem, S = GoodsItem> extends Controller<SearchAllTabState<G, S>> {
  constructor(
    readonly keyword: string,
    private readonly deps: SearchAllTabDeps<G, S>,
    private readonly app: AppSide,
  ) {
    super({ goods: null, shops: null, lives: null, refusal: null, serverFailed: false, allFailed: false } as SearchAllTabState<G, S>)
  }

  override onInit(): void {
    void this.loadGoods()
    this.track(this.deps.bus.on('PaymentDoneEvent', () => void this.loadGoods()))
  }

  /** Goods first; shops and lives follow it, unless the user's level may not see the goods. */
  async loadGoods(): Promise<void> {
    this.app.hideKeyboard()
    Object.assign(this.state, { serverFailed: false, allFailed: false })
    const query = { page: 1, page_size: 3, goods_name: this.keyword, 'sort[add_sell_num]': 'desc', list_type: 'overall', search_type: 1 }
    try {
      const goods = await this.latest('goods', (signal) => this.deps.goods(query, signal))
      this.loadOthers()
      Object.assign(this.state, { goods, refusal: null })
      return
    } catch (error) {
      if (isCancelled(error)) return
      this.state.goods = null
      if (isServerError(error)) {
        this.state.serverFailed = this.state.shops === null
        return
      }
      const refusal = refusalEnvelope(error)
      this.state.refusal = refusal
      if (refusal) return
      // A time-out or a lost connection has had its own notice from the client.
      if (hasEnvelope(error)) this.app.showApiError(error)
      this.loadOthers(true)
    }
  }

  private othersAsked = false

  private loadOthers(goodsFailed = false): void {
    this.othersAsked = true
    void this.loadShops(goodsFailed)
    void this.loadLives()
  }

  /** The live switch can arrive after the goods: the lives then follow it. */
  liveSwitched(): void {
    if (this.othersAsked && this.state.lives === null) void this.loadLives()
  }

  private async loadShops(goodsFailed: boolean): Promise<void> {
    this.app.hideKeyboard()
    const query = { page: 1, page_size: 3, shop_name: this.keyword, search_type: 2 }
    try {
      this.state.shops = (await this.latest('shops', (signal) => this.deps.shops(query, signal))) as typeof this.state.shops
    } catch (error) {
      if (isCancelled(error)) return
      this.state.shops = null
      this.state.allFailed = goodsFailed
    }
  }

  private async loadLives(): Promise<void> {
    if (!this.deps.liveEnabled()) return
    const query = { page: 1, page_size: 3, search: this.keyword, search_type: 3 }
    try {
      this.state.lives = await this.latest('lives', (signal) => this.deps.lives(query, signal))
    } catch (error) {
      if (!isCancelled(error)) this.state.lives = null
    }
  }
}
