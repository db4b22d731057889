import { reactive } from 'vue'
import type { AppSide } from '@/services/appSide/AppSide'
import { toggleFavourite, type FavouriteDeps } from '@/services/favourites/toggleFavourite'
import type { MoveToShopDeps } from '../../productActions'
import { moveToShop } from '../../productActions'
import { ProductDetailKRecord } from '@/models/market/ProductDetailKRecord'
import type { StoredValue } from '@/services/storedValues/storedValue'

export interface KBottomBarDeps {
  favourite: FavouriteDeps
  move: MoveToShopDeps
  moveCart: { contains(goodsId: string): boolean; add(goodsId: string): Promise<void>; readonly count: number }
  moveCarSwitch(): boolean
  /** Whether the move cart's guide is still to show; the guide's close writes false. */
  carGuide: Pick<StoredValue<boolean>, 'read' | 'write'>
}


/**
 * The K page's bottom bar: made anew on every load of the page, so its favourite, cart and guide
 * flags are read again then; it writes the favourite's new entry into the product it was given.
 */
export class KBottomBarModel {
  readonly state: { carGuideShown: boolean; inCart: boolean; collected: boolean }

  constructor(
    private readonly goodsId: string | null,
    private readonly product: ProductDetailKRecord | null,
    private readonly deps: KBottomBarDeps,
    private readonly app: AppSide,
  ) {
    this.state = reactive({
      carGuideShown: deps.carGuide.read(),
      inCart: goodsId !== null && deps.moveCart.contains(goodsId),
      collected: product !== null && ProductDetailKRecord.isCollected(product),
    })
  }

  get moveCarShown(): boolean {
    return this.deps.moveCarSwitch()
  }

  get cartCount(): number {
    return this.deps.moveCart.count
  }

  async toggleCollect(): Promise<void> {
    this.app.reportClick('bottom_collect')
    const product = this.product
    if (!product) return
    const outcome = await toggleFavourite(this.deps.favourite, this.app, this.goodsId ?? '', this.state.collected, product.collectId)
    if (!outcome) return
    this.state.collected = outcome.collected
    if (outcome.collected) {
      // A later cancel sends the entry this add made.
      product.collectId = outcome.collectId === null || outcome.collectId === undefined ? null : String(outcome.collectId)
      product.isCollect = '1'
    }
  }

  async addToMoveCart(): Promise<void> {
    this.app.reportSdkEvent('event_product_detail_car')
    if (this.goodsId === null) return
    try {
      await this.deps.moveCart.add(this.goodsId)
      this.state.inCart = true
    } catch {
      // the cart has shown its own error
    }
  }

  openMoveCart(): void {
    this.app.reportClick('to_move_car')
    void this.app.push('/moveCar')
  }

  moveProduct(): Promise<void> {
    this.app.reportClick('move')
    return moveToShop(this.deps.move, this.app, this.goodsId ?? '', this.product?.activityUrl ?? null, '商品详情-一键搬家')
  }

  closeCarGuide(): void {
    this.deps.carGuide.write(false)
    this.state.carGuideShown = false
  }
}
