import type { TalentRef, talentProfileApi } from '@/api/talentProfile'
import { Controller } from '@/core/controller'
import type { TalentSaleProduct } from '@/models/talent/TalentSaleProduct'

/** The section shows at most this many products; "查看更多 >" opens them all. */
export const SECTION_PRODUCTS = 9

export interface TalentDetailProductsViewState {
  /** None while loading, and after a failure (the retry view once loaded). */
  products: TalentSaleProduct[] | null
  loaded: boolean
}

/** The first products the talent sold. */
export class TalentDetailProductsModel extends Controller<TalentDetailProductsViewState> {
  constructor(
    private readonly ref: TalentRef,
    private readonly api: Pick<typeof talentProfileApi, 'saleProducts'>,
  ) {
    super({ products: null, loaded: false })
  }

  async load(): Promise<void> {
    this.state.loaded = false
    try {
      const products = await this.latest('products', (signal) => this.api.saleProducts({ ...this.ref, page: 1 }, { signal }))
      this.state.products = products.slice(0, SECTION_PRODUCTS)
    } catch {
      // The retry view follows once loaded.
    }
    this.state.loaded = true
  }
}
