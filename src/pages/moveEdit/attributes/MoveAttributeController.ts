import type { doudianApi } from '@/api/doudian'
import { Controller } from '@/core/controller'
import type { BrandChoice } from '@/components/editor/attributeOpeners'
import { editPropertyValue, MOVED_CHOICE_RULE, type PropertyEditorDeps } from '@/components/editor/propertyEditors'
import type { ShopCategoryNode } from '@/models/market/Category'
import { BRAND_PROPERTY_ID, CategoryProperty, noBrandPropertyOption, type PropertyOption } from '@/models/sourcing/CategoryProperty'
import type { MoveProduct } from '@/models/moving/MoveProduct'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { StandardProductUnit } from '@/models/sourcing/StandardProductUnit'
import { stringifyJson, type JsonMap } from '@/models/kit'
import { applySpu, isSpuKey as isKey, spuKeyCount, spuKeyValues, withNoBrandOption } from '@/models/sourcing/spuFill'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export interface MoveAttributeState {
  important: CategoryProperty[]
  other: CategoryProperty[]
  brand: CategoryProperty | null
  loading: boolean
  /** The category's properties failed to read: the page offers 重新加载, never a category without properties. */
  failure: SectionLoad | null
  /** Renewed whenever an SPU outcome is applied, so that every row shows its new value. */
  stamp: number
}

/** What the page needs of the editor. */
export interface AttributeEditor {
  state: { product: MoveProduct | null; category: ShopCategoryNode | null; shop: ShopItem | null; spuControlType: string | null }
  loadCategoryProperties(): Promise<CategoryProperty[]>
}

export interface MoveAttributeDeps extends PropertyEditorDeps {
  doudian: Pick<typeof doudianApi, 'spuList'>
  showBrandSheet(choice: BrandChoice): Promise<PropertyOption[] | undefined>
}

const copyOf = (p: CategoryProperty) => CategoryProperty.read(CategoryProperty.write(p))

/**
 * "类目属性": the category's properties of the moved product, the brand apart, the required ones
 * first. Key properties look up a standard product whose values pre-fill the others. Every way out
 * writes the properties back into the product.
 */
export class MoveAttributeController extends Controller<MoveAttributeState> {
  constructor(
    private readonly editor: AttributeEditor,
    private readonly deps: MoveAttributeDeps,
    private readonly app: AppSide,
  ) {
    super({ important: [], other: [], brand: null, loading: true, failure: null, stamp: app.now() })
  }

  override onReady(): void {
    void this.load()
  }

  /** Pre-filled properties other than key ones are locked under control type "2". */
  isEnabled(p: CategoryProperty): boolean {
    return !(p.spuFilled && !isKey(p) && this.editor.state.spuControlType === '2')
  }

  async load(): Promise<void> {
    const format = this.editor.state.product?.cateFormat ?? null
    let props: CategoryProperty[]
    // A copy while the product holds properties: nothing reaches it before saving.
    if (format && format.length > 0) props = format.map(copyOf)
    else {
      Object.assign(this.state, { loading: true, failure: null })
      try {
        props = [...(await this.editor.loadCategoryProperties())]
      } catch (error) {
        if (!this.isClosed && !isCancelled(error)) this.state.failure = sectionFailed(error)
        return
      }
      if (this.isClosed) return
    }
    const brandAt = props.findIndex((p) => p.propertyId === BRAND_PROPERTY_ID)
    const brand = brandAt >= 0 ? props.splice(brandAt, 1)[0] : null
    if (brand) withNoBrandOption(brand, noBrandPropertyOption)
    this.state.brand = brand
    this.state.important = props.filter((p) => p.required === '1')
    this.state.other = props.filter((p) => p.required !== '1')
    if (this.keyPropertyCount() > 0) await this.searchSpu()
    this.state.loading = false
  }

  keyPropertyCount(): number {
    return spuKeyCount(this.state.important, this.state.brand)
  }

  /** The key values the SPU search sends, in the order of the important properties. */
  spuProperties(): JsonMap {
    return spuKeyValues(this.state.important, this.state.brand, (op) => op?.value ?? null)
  }

  async searchSpu(): Promise<void> {
    const properties = this.spuProperties()
    const entries = Object.keys(properties).length
    if (this.keyPropertyCount() > 0 && entries === 0) {
      for (const p of this.state.important) p.spuFilled = false
      this.renew()
    }
    if (entries === 0 || entries !== this.keyPropertyCount()) return
    const s = this.editor.state
    const body = { page: '1', page_size: '1', status: '1', category_id: s.category?.id ?? null, shop_id: s.shop?.id ?? null, properties }
    let spus: StandardProductUnit[] | null
    try {
      spus = await this.deps.doudian.spuList(body, { signal: this.signal })
    } catch {
      return
    }
    // A reply for key values changed since, or after the page closed, would fill the wrong product.
    if (this.isClosed || stringifyJson(this.spuProperties()) !== stringifyJson(properties) || spus === null) return
    const spu = spus[0]
    if (spu) {
      applySpu(this.state.important, spu)
      applySpu(this.state.other, spu)
    } else for (const p of this.state.important) p.spuFilled = false
    this.renew()
  }

  async openPicker(p: CategoryProperty): Promise<void> {
    this.app.hideKeyboard()
    if (await editPropertyValue(p, this.deps, this.app, MOVED_CHOICE_RULE)) this.renew()
  }

  async openBrandSheet(): Promise<void> {
    const s = this.editor.state
    const brand = this.state.brand
    const picked = await this.deps.showBrandSheet({ shopId: s.shop?.id === null || s.shop?.id === undefined ? null : String(s.shop.id), categoryId: s.category?.id ?? null, options: brand?.options ?? null })
    if (!picked || this.isClosed) return
    if (brand) brand.options = picked
    this.renew()
    if (isKey(brand)) await this.searchSpu()
  }

  /** Typed text of a typed-in row. */
  typed(p: CategoryProperty, text: string): void {
    p.value = text
  }

  /** The keyboard's action: keeps the text and looks the standard product up. */
  async submitted(p: CategoryProperty, text: string): Promise<void> {
    p.value = text
    await this.searchSpu()
  }

  async blurred(p: CategoryProperty): Promise<void> {
    if (isKey(p)) await this.searchSpu()
  }

  saveToProduct(): void {
    const product = this.editor.state.product
    if (!product) return
    product.cateFormat = [...(this.state.brand ? [this.state.brand] : []), ...this.state.important, ...this.state.other]
  }

  finish(): void {
    this.app.reportClick('submit')
    this.saveToProduct()
  }

  private renew(): void {
    this.state.stamp = this.app.now()
  }
}
