import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { PeerRankList, type PeerRankListDeps, type RankIdentity } from './PeerRankList'
import type { ShopPeerState } from './ShopPeerState'

const IDENTITIES: readonly RankIdentity[] = ['all_shop_rank', 'all_product_rank']

export interface ShopPeerDeps extends PeerRankListDeps {
  copyText(text: string | null): void
}

/** The peers page: the shop and the product ranking, each made and started when its tab is first shown. */
export class ShopPeerController extends Controller<ShopPeerState> {
  private readonly lists = new Map<number, PeerRankList>()

  constructor(
    initial: ShopPeerState,
    private readonly deps: ShopPeerDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.showTab(this.state.tabIndex)
  }

  showTab(index: number): void {
    // A picker left open would hang over the other tab.
    for (const list of this.lists.values()) if (list.toggle.isOpen) list.toggle.close()
    this.state.tabIndex = index
    this.listOf(index)
  }

  listOf(index: number): PeerRankList {
    let list = this.lists.get(index)
    if (!list) {
      list = markRaw(new PeerRankList(IDENTITIES[index], this.state.shopId, this.deps, this.app, this.signal))
      this.lists.set(index, list)
      void list.start()
    }
    return list
  }

  /** "商品搬家": the move tool with the product's link, none when it has no link. */
  openMoveTool(url: string | null): void {
    void this.app.push('/moveToolPage', { urls: [url], shop_id: this.state.shopId })
  }

  /** "复制店名". */
  copyShopName(name: string | null): void {
    this.deps.copyText(name)
  }
}
