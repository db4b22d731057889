import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import { Controller } from '@/core/controller'
import { isCancelled } from '@/net/cancellation'
import type { SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { BrandOption } from '@/models/sourcing/CategoryProperty'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { SourceProductDetail } from '@/models/sourcing/SourceProductDetail'
import type { AppSide } from '@/services/appSide/AppSide'
import type { ProductBagSourceDetailState } from './ProductBagSourceDetailState'

export interface ProductBagSourceDetailDeps {
  source: Pick<typeof sourceProductBagsApi, 'packageProductInfo'> & Pick<typeof sourceGoodsApi, 'listingCount'>
  signedIn(): boolean
  /** The one authorised shop, or the one picked from the sheet; none ends the flow. */
  chooseShop(): Promise<ShopAuthorisation | null>
  openSkuSheet(product: SourceProductDetail): void
}

/** One attribute line of the details card: the property's name and the value it holds. */
export interface AttributeLine {
  name: string
  value: string
}

/** The attributes that hold a value: a text's own value, or the first checked option of the others. */
export function attributeLines(properties: readonly SourceCategoryProperty[] | null): AttributeLine[] {
  return (properties ?? []).flatMap((p) => {
    const name = p.propertyName ?? ''
    if (p.type === 'text') return p.value ? [{ name, value: p.value }] : []
    const checked = (p.options ?? []).find((o) => o.select)
    return checked ? [{ name, value: BrandOption.displayName(checked) }] : []
  })
}

/** "/productBagSourceDetail": one product of a bag with its listing buttons and the listing list. */
export class ProductBagSourceDetailController extends Controller<ProductBagSourceDetailState> {
  constructor(
    state: ProductBagSourceDetailState,
    private readonly deps: ProductBagSourceDetailDeps,
    private readonly app: AppSide,
  ) {
    super(state)
  }

  override onInit(): void {
    void this.loadProduct()
  }

  async loadProduct(): Promise<void> {
    const s = this.state
    s.status = 'loading'
    try {
      s.product = await this.latest('product', (signal) => this.deps.source.packageProductInfo({ productId: s.productId, isShow: s.isShow, packageId: s.packageId }, { signal }))
      s.status = 'success'
    } catch (error) {
      if (isCancelled(error)) return
      s.status = 'error'
    }
    await this.loadListingCount()
  }

  async loadListingCount(): Promise<void> {
    if (!this.deps.signedIn()) {
      this.state.listingCount = 0
      return
    }
    try {
      this.state.listingCount = (await this.latest('count', (signal) => this.deps.source.listingCount({ signal }))) ?? this.state.listingCount
    } catch {
      // The count stays as it was.
    }
  }

  /** "上货": the listing list of the page's shop, chosen first while there is none. */
  async openListingList(): Promise<void> {
    if (!this.state.shopId) {
      const shop = await this.deps.chooseShop()
      if (!shop) return
      this.state.shop = shop
      this.state.shopId = shop.shopId
    }
    if (this.state.shopId) void this.app.push('/sourceReleaseList', { shop_id: this.state.shopId, shop: this.state.shop })
  }

  /** A listing button settled on a shop: the page keeps the record, "上货" still asks for its own. */
  keepShop(shop: ShopAuthorisation): void {
    this.state.shop = shop
  }

  openSkuSheet(): void {
    if (this.state.product) this.deps.openSkuSheet(this.state.product)
  }
}
