import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import type { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { FavouriteDeps } from '@/services/favourites/toggleFavourite'
import { toggleFavourite } from '@/services/favourites/toggleFavourite'

export interface SupplierGoodDetailState {
  product: SupplierManagedProduct | null
  /** The read failed: the page offers a retry instead of its skeleton. */
  failed: boolean
  collected: boolean
}

export interface SupplierGoodDetailDeps {
  supplier: Pick<typeof supplierApi, 'manageProductInfo'>
  favourites: FavouriteDeps
  /** The signed-in user's chat uid; none before the chat sign-in. */
  chatUid(): number | null
  /** The call sheet: "name:mobile" and "确认拨打"; `onSelect` learns the row, -1 for "取消". */
  showCallSheet(contactText: string, onSelect: (index: number) => void): void
  dial(number: string): void
}

/** One product of a supplier store: the store, the favourite, the chat about it and the call. */
export class SupplierGoodDetailController extends Controller<SupplierGoodDetailState> {
  constructor(
    private readonly args: RouteArgs,
    private readonly deps: SupplierGoodDetailDeps,
    private readonly app: AppSide,
  ) {
    super({ product: null, failed: false, collected: false })
  }

  override onInit(): void {
    void this.load()
  }

  /** The opener's arguments go out as the query, as they are. */
  async load(): Promise<void> {
    this.state.failed = false
    const overlay = this.app.showLoading()
    try {
      const product = await this.latest('product', (signal) => this.deps.supplier.manageProductInfo(this.args, { signal }))
      this.state.product = product
      this.state.collected = (product.collectId ?? 0) >= 1
    } catch (error) {
      if (!isCancelled(error)) this.state.failed = true
    } finally {
      overlay.close()
    }
  }

  openStore(): void {
    const product = this.state.product
    if (product) void this.app.push('/storeInfo', { store_id: product.storeId ?? 0 })
  }

  showCallSheet(): void {
    const store = this.state.product?.storeInfo
    if (!store) return
    const mobile = store.contactMobile ?? ''
    this.deps.showCallSheet(`${store.contactName ?? ''}:${mobile}`, (index) => {
      if (index !== -1) this.confirmCall(mobile)
    })
  }

  confirmCall(mobile: string): void {
    this.deps.dial(mobile)
  }

  async toggleCollect(): Promise<void> {
    const product = this.state.product
    if (!product) return
    const outcome = await toggleFavourite(this.deps.favourites, this.app, product.productId ?? '', this.state.collected, product.collectId)
    if (!outcome) return
    this.state.collected = outcome.collected
    if (outcome.collected) product.collectId = outcome.collectId === null ? null : Number(outcome.collectId)
  }

  /** The chat with the store's owner, offering this product as a card; never with oneself. */
  consult(): void {
    const imUid = this.state.product?.storeInfo?.imUid ?? null
    if (imUid === this.deps.chatUid()) {
      this.app.showToast('不能和自己聊天')
      return
    }
    this.startChat(imUid)
  }

  startChat(imUid: number | null): void {
    void this.app.push('/chat', { targetId: imUid ?? 0, store_goods: this.state.product })
  }
}
