import type { sourceDraftApi } from '@/api/sourceDraft'
import { Controller } from '@/core/controller'
import { editPropertyValue, SOURCE_CHOICE_RULE, type PropertyEditorDeps } from '@/components/editor/propertyEditors'
import type { ShopCategoryNode } from '@/models/market/Category'
import { BRAND_PROPERTY_ID, noBrandBrandOption, SourceCategoryProperty, type BrandOption } from '@/models/sourcing/CategoryProperty'
import { normaliseSourceProperties } from '@/models/sourcing/propertyRules'
import type { SourceListingProduct } from '@/models/sourcing/SourceListingProduct'
import { applySpu, isSpuKey, spuKeyCount, spuKeyValues, withNoBrandOption } from '@/models/sourcing/spuFill'
import type { StandardProductUnit } from '@/models/sourcing/StandardProductUnit'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export interface SourceAttributeState {
  loading: boolean
  /** The category's properties failed to read: the page offers 重新加载, never a category without properties. */
  failure: SectionLoad | null
  required: SourceCategoryProperty[]
  other: SourceCategoryProperty[]
  brand: SourceCategoryProperty | null
  /** Renewed whenever a lookup's outcome is applied, so that every row starts afresh with its value. */
  stamp: number
}

/** What the page needs of the source editor. */
export interface SourceAttributeEditor {
  state: { shopId: string; draft: SourceListingProduct | null; category: ShopCategoryNode | null; controlType: string }
}

export interface SourceAttributeDeps extends PropertyEditorDeps {
  sourceDraft: Pick<typeof sourceDraftApi, 'categoryProperties' | 'spuList'>
  showBrandSheet(choice: { shopId: string | null; categoryId: string | null; options: BrandOption[] | null }): Promise<BrandOption[] | undefined>
}

const CHANNEL = 'product'
const copyOf = (p: SourceCategoryProperty) => SourceCategoryProperty.read(SourceCategoryProperty.write(p))

/**
 * "商品属性" of the source editor: the draft's category properties, the brand apart, the required
 * ones first. Key values look up a standard product whose values pre-fill the others. The page
 * edits copies; every way out writes them into the draft.
 */
export class SourceAttributeController extends Controller<SourceAttributeState> {
  private lookups = 0

  constructor(
    private readonly editor: SourceAttributeEditor,
    private readonly deps: SourceAttributeDeps,
    private readonly app: AppSide,
  ) {
    super({ loading: true, failure: null, required: [], other: [], brand: null, stamp: app.now() })
  }

  override onReady(): void {
    void this.load()
  }

  private get categoryId(): string | null {
    return this.editor.state.category?.id ?? null
  }

  async load(): Promise<void> {
    const format = this.editor.state.draft?.cateFormat ?? []
    let props: SourceCategoryProperty[]
    if (format.length > 0) props = format.map(copyOf)
    else {
      Object.assign(this.state, { loading: true, failure: null })
      try {
        props = await this.deps.sourceDraft.categoryProperties(this.editor.state.shopId, this.categoryId, { signal: this.signal })
      } catch (error) {
        if (!this.isClosed && !isCancelled(error)) this.state.failure = sectionFailed(error)
        return
      }
      if (this.isClosed) return
    }
    // The brand is apart before the required choices take their first option: without a check it is
    // "无品牌", as in the editor, however soon the page was opened.
    const brandAt = props.findIndex((p) => p.propertyId === BRAND_PROPERTY_ID)
    const brand = brandAt >= 0 ? props.splice(brandAt, 1)[0] : null
    if (brand) withNoBrandOption(brand, noBrandBrandOption)
    normaliseSourceProperties(props)
    this.state.brand = brand
    this.state.required = props.filter((p) => p.required === '1')
    this.state.other = props.filter((p) => p.required !== '1')
    if (this.keyPropertyCount() > 0) await this.lookupSpu()
    this.state.loading = false
  }

  keyPropertyCount(): number {
    return spuKeyCount(this.state.required, this.state.brand)
  }

  /** A pre-filled row other than a key is locked while the category's SPU control type is "2". */
  isEnabled(p: SourceCategoryProperty): boolean {
    return isSpuKey(p) || !(p.spuFilled && this.editor.state.controlType === '2')
  }

  /** Looks the standard product of the key values up; only the latest lookup's answer is applied. */
  async lookupSpu(): Promise<void> {
    const mine = ++this.lookups
    const properties = spuKeyValues(this.state.required, this.state.brand, (op) => op?.brandId ?? '')
    const entries = Object.keys(properties).length
    if (this.keyPropertyCount() > 0 && entries === 0) this.clearPrefillMarks()
    if (entries === 0 || entries !== this.keyPropertyCount()) return
    const s = this.editor.state
    const body = { page: '1', page_size: '1', status: '1', category_id: this.categoryId, shop_id: s.shopId, channel: CHANNEL, properties }
    let spus: StandardProductUnit[] | null
    try {
      spus = await this.deps.sourceDraft.spuList(body, { signal: this.signal })
    } catch {
      return
    }
    // A lookup started since was made for other key values.
    if (this.isClosed || mine !== this.lookups || spus === null) return
    const spu = spus[0]
    if (!spu) return this.clearPrefillMarks()
    applySpu(this.state.required, spu)
    applySpu(this.state.other, spu)
    this.renew()
  }

  private clearPrefillMarks(): void {
    for (const p of this.state.required) p.spuFilled = false
    this.renew()
  }

  async openPicker(p: SourceCategoryProperty): Promise<void> {
    this.app.hideKeyboard()
    await editPropertyValue(p, this.deps, this.app, SOURCE_CHOICE_RULE)
  }

  async openBrandSheet(): Promise<void> {
    this.app.hideKeyboard()
    const brand = this.state.brand
    const picked = await this.deps.showBrandSheet({ shopId: this.editor.state.shopId, categoryId: this.categoryId, options: brand?.options ?? null })
    if (!picked || !brand || this.isClosed) return
    brand.options = picked
    if (isSpuKey(brand)) await this.lookupSpu()
  }

  typed(p: SourceCategoryProperty, text: string): void {
    p.value = text
  }

  /** The keyboard's done action: keeps the text and looks the standard product up, whatever the row. */
  async submitted(p: SourceCategoryProperty, text: string): Promise<void> {
    p.value = text
    await this.lookupSpu()
  }

  async blurred(p: SourceCategoryProperty): Promise<void> {
    if (isSpuKey(p)) await this.lookupSpu()
  }

  /** The brand first, then the required and the other properties, into the draft. */
  writeBack(): void {
    const draft = this.editor.state.draft
    if (!draft) return
    draft.cateFormat = [...(this.state.brand ? [this.state.brand] : []), ...this.state.required, ...this.state.other]
  }

  private renew(): void {
    this.state.stamp = this.app.now()
  }
}
