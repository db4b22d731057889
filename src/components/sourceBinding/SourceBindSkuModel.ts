import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import { reactive } from 'vue'
import type { sourceDropShipApi } from '@/api/sourceDropShip'
import type { CollectedSourceProduct } from '@/models/sourcing/SourceGoods'
import type { SkuBindingDouyinSku, SkuBindingLists, SkuBindingSourceSku, SourceChoice, SpecInfoProduct } from '@/models/sourcing/SkuBinding'
import type { AppSide } from '@/services/appSide/AppSide'

export interface SourceBindSkuTarget {
  /** The bound shop's Douyin id. */
  douyinShopId: string
  douyinProductId: string
  /** The shop product that links the Douyin product to its source. */
  productId: string
  canChangeSource: boolean
}

export interface SourceBindSkuDeps {
  source: Pick<typeof sourceDropShipApi, 'specInfo' | 'skuLists' | 'chooseSource' | 'specSet'>
  /** The collected source to change to; none when the user left the list. */
  pickSource(): Promise<CollectedSourceProduct | undefined>
}

export interface SourceBindSkuState {
  /** None while loading. */
  douyinSkus: SkuBindingDouyinSku[] | null
  /** Where the SKU lists' read stands; a failed one offers 重新加载. */
  skusRead: SectionLoad
  sourceSkus: SkuBindingSourceSku[]
  douyinProduct: SpecInfoProduct | null
  sourceProduct: SpecInfoProduct | null
  currentProductId: string
}

const idsOf = (text: string | null) => (text ?? '').split(',')

/** Binds each Douyin SKU to the first source SKU whose "dd_spec_id" names it. */
export function bindSkus(lists: SkuBindingLists): { douyinSkus: SkuBindingDouyinSku[]; sourceSkus: SkuBindingSourceSku[] } {
  const sourceSkus = lists.sourceSkus ?? []
  const douyinSkus = lists.ddSkus ?? []
  for (const sku of douyinSkus) sku.boundSourceSku = sourceSkus.find((s) => sku.id !== null && idsOf(s.ddSpecId).includes(sku.id)) ?? null
  return { douyinSkus, sourceSkus }
}

/** What "确定" sends: per source SKU with any Douyin SKU bound, those ids in Douyin order. */
export function specsOf(douyinSkus: readonly SkuBindingDouyinSku[], sourceSkus: readonly SkuBindingSourceSku[]) {
  return sourceSkus
    .map((source) => ({ dd_spec_id: douyinSkus.filter((d) => d.boundSourceSku?.id === source.id).map((d) => d.id ?? '').join(','), source_spec_id: source.id }))
    .filter((spec) => spec.dd_spec_id !== '')
}

/** The source product's first picture; empty without one. */
export const sourcePicture = (product: SpecInfoProduct | null): string | null => {
  const url = product?.pic?.[0]?.origin_img_url
  return typeof url === 'string' ? url : null
}

/**
 * The binding sheet: every SKU of a Douyin shop product mapped to a SKU of its supply source, and
 * where allowed a change to another collected source. Closes with true once saved.
 */
export class SourceBindSkuModel {
  readonly state: SourceBindSkuState

  constructor(
    readonly target: SourceBindSkuTarget,
    private readonly deps: SourceBindSkuDeps,
    private readonly app: AppSide,
  ) {
    this.state = reactive({ douyinSkus: null, skusRead: SECTION_LOADING, sourceSkus: [], douyinProduct: null, sourceProduct: null, currentProductId: target.productId })
  }

  load(): void {
    void this.loadSpecInfo()
    void this.loadSkuLists()
  }

  private async loadSpecInfo(): Promise<void> {
    try {
      const info = await this.deps.source.specInfo(this.target.douyinShopId, this.target.douyinProductId)
      if (info === null) return
      this.state.douyinProduct = info.douyin
      this.state.sourceProduct = info.source
    } catch {
      // the head stays hidden
    }
  }

  /** The two SKU lists (also 重新加载). */
  async loadSkuLists(): Promise<void> {
    this.state.skusRead = SECTION_LOADING
    try {
      const bound = bindSkus(await this.deps.source.skuLists(this.target.douyinShopId, this.target.douyinProductId))
      this.state.douyinSkus = bound.douyinSkus
      this.state.sourceSkus = bound.sourceSkus
      this.state.skusRead = SECTION_DONE
    } catch (error) {
      this.state.skusRead = sectionFailed(error)
    }
  }

  get showsProducts(): boolean {
    return this.state.douyinProduct !== null && this.state.sourceProduct !== null
  }

  choose(douyinSku: SkuBindingDouyinSku, sourceSku: SkuBindingSourceSku): void {
    douyinSku.boundSourceSku = sourceSku
  }

  /** True once saved; false while a Douyin SKU has no source SKU or the save failed. */
  async confirm(): Promise<boolean> {
    const douyinSkus = this.state.douyinSkus ?? []
    for (const source of this.state.sourceSkus) source.ddSpecId = douyinSkus.filter((d) => d.boundSourceSku?.id === source.id).map((d) => d.id ?? '').join(',')
    if (douyinSkus.some((d) => d.boundSourceSku === null)) {
      this.app.showToast('请选择货源规格')
      return false
    }
    try {
      await this.deps.source.specSet({ douyinShopId: this.target.douyinShopId, productId: this.state.currentProductId, specs: specsOf(douyinSkus, this.state.sourceSkus) })
      return true
    } catch (error) {
      this.app.showApiError(error)
      return false
    }
  }

  /** "更换货源": a collected source, then the SKUs of the new source to map. */
  async changeSource(): Promise<void> {
    const picked = await this.deps.pickSource()
    if (!picked) return
    const loading = this.app.showLoading()
    let choice: SourceChoice | null
    try {
      choice = await this.deps.source.chooseSource({
        douyinShopId: this.target.douyinShopId,
        collectId: picked.id,
        douyinProductId: this.target.douyinProductId,
        productId: this.target.productId,
      })
    } catch {
      return
    } finally {
      loading.close()
    }
    if (choice === null) return
    this.state.currentProductId = choice.newProductId ?? ''
    Object.assign(this.state, { douyinSkus: null, sourceSkus: [], douyinProduct: null, sourceProduct: null })
    this.load()
  }
}
