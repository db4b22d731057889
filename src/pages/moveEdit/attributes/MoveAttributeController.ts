import { Controller } from '@/core/controller'
import type { DateRange } from '@/components/sheets/calendarPick'
import type { BrandChoice, OptionChoice } from '@/components/editor/attributeOpeners'
import type { ShopCategoryNode } from '@/models/market/Category'
import { BRAND_PROPERTY_ID, CategoryProperty, type PropertyOption } from '@/models/ops/CategoryProperty'
import { MeasureInfo, MeasureValue, type MeasureInfoMap, type MeasureTemplate } from '@/models/ops/MeasureTemplate'
import type { MoveProduct } from '@/models/ops/MoveProduct'
import type { ShopItem } from '@/models/ops/ShopItem'
import type { StandardProductUnit } from '@/models/ops/StandardProductUnit'
import { formatDate } from '@/util/format/dateTime'
import { toInt } from '@/util/numberLiterals'
import { stringifyJson, type JsonMap } from '@/models/kit'
import { applySpu, isKey, spuKeyValues, withNoBrandOption } from './attributeFill'

const SINGLE_CHOICE_LIMIT = 5
const DAY_LIMIT = 30
const RANGE_LIMIT = 90

export interface MoveAttributeState {
  important: CategoryProperty[]
  other: CategoryProperty[]
  brand: CategoryProperty | null
  loading: boolean
  /** Renewed whenever an SPU outcome is applied, so that every row shows its new value. */
  stamp: number
}

/** What the page needs of the editor. */
export interface AttributeEditor {
  state: { product: MoveProduct | null; category: ShopCategoryNode | null; shop: ShopItem | null; spuControlType: string | null }
  loadCategoryProperties(): Promise<CategoryProperty[]>
}

export interface MoveAttributeDeps {
  spuList(body: JsonMap, call: { signal: AbortSignal }): Promise<StandardProductUnit[] | null>
  showOptionSheet(choice: OptionChoice): Promise<void>
  showMeasureTemplatesSheet(title: string, templates: MeasureTemplate[] | null, config: MeasureInfoMap | null): Promise<MeasureInfoMap | undefined>
  showMeasureDialog(title: string, templates: MeasureTemplate[] | null, config: MeasureInfoMap | null): Promise<MeasureInfoMap | undefined>
  pickDay(maxDays: number): Promise<Date | undefined>
  pickRange(maxDays: number): Promise<DateRange | undefined>
  showBrandSheet(choice: BrandChoice): Promise<PropertyOption[] | undefined>
  hideKeyboard(): void
  reportClick(name: string): void
  now(): number
}

const copyOf = (p: CategoryProperty) => CategoryProperty.read(CategoryProperty.write(p))
const day = (d: Date) => formatDate(d, 'yyyy-MM-dd')

/**
 * "类目属性": the category's properties of the moved product, the brand apart, the required ones
 * first. Key properties look up a standard product whose values pre-fill the others. Every way out
 * writes the properties back into the product.
 */
export class MoveAttributeController extends Controller<MoveAttributeState> {
  constructor(
    private readonly editor: AttributeEditor,
    private readonly deps: MoveAttributeDeps,
  ) {
    super({ important: [], other: [], brand: null, loading: true, stamp: deps.now() })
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
      this.state.loading = true
      props = [...(await this.editor.loadCategoryProperties())]
      if (this.isClosed) return
    }
    const brandAt = props.findIndex((p) => p.propertyId === BRAND_PROPERTY_ID)
    const brand = brandAt >= 0 ? props.splice(brandAt, 1)[0] : null
    if (brand) withNoBrandOption(brand)
    this.state.brand = brand
    this.state.important = props.filter((p) => p.required === '1')
    this.state.other = props.filter((p) => p.required !== '1')
    if (this.keyPropertyCount() > 0) await this.searchSpu()
    this.state.loading = false
  }

  keyPropertyCount(): number {
    return this.state.important.filter(isKey).length + (isKey(this.state.brand) ? 1 : 0)
  }

  /** The key values the SPU search sends, in the order of the important properties. */
  spuProperties(): JsonMap {
    return spuKeyValues(this.state.important, this.state.brand)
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
      spus = await this.deps.spuList(body, { signal: this.signal })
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
    this.deps.hideKeyboard()
    const title = p.propertyName ?? ''
    switch (p.type) {
      case 'select':
      case 'multi_select': {
        const single = p.type === 'select'
        p.options = p.options ?? []
        await this.deps.showOptionSheet({ title, single, limit: single ? SINGLE_CHOICE_LIMIT : CategoryProperty.multiSelectLimit(p), options: p.options })
        break
      }
      case 'multi_value_measure': {
        const config = await this.deps.showMeasureTemplatesSheet(title, p.measureTemplates, p.measureConfig)
        if (config) p.measureConfig = config
        break
      }
      case 'measure': {
        const config = await this.deps.showMeasureDialog(title, p.measureTemplates, p.measureConfig)
        if (config) p.measureConfig = config
        break
      }
      case 'date_time': {
        const picked = await this.deps.pickDay(DAY_LIMIT)
        if (picked) this.storeDay(p, picked)
        break
      }
      case 'date_time_range': {
        const range = await this.deps.pickRange(RANGE_LIMIT)
        if (range) this.storeRange(p, range)
        break
      }
      // "timestamp" and "timerange" have no chooser here.
      default:
        return
    }
    this.renew()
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
    this.deps.reportClick('submit')
    this.saveToProduct()
  }

  private storeDay(p: CategoryProperty, picked: Date): void {
    p.value = String(picked.getTime())
    const template = p.measureTemplates?.[0]
    if (!template) return
    const module = template.valueModules?.[0]
    // Without a module the entry holds no values; the day is still in the value.
    const values = module ? [MeasureValue.make({ moduleId: module.moduleId, inputType: module.inputType, value: day(picked) })] : []
    p.measureConfig = { [String(this.deps.now())]: MeasureInfo.make({ templateId: templateIdOf(template), values }) }
  }

  private storeRange(p: CategoryProperty, range: DateRange): void {
    const template = p.measureTemplates?.[0]
    const modules = template?.valueModules ?? []
    const values =
      modules.length === 2
        ? [
            MeasureValue.make({ moduleId: modules[0].moduleId, inputType: modules[0].inputType, value: day(range.start) }),
            MeasureValue.make({ moduleId: modules[1].moduleId, inputType: modules[1].inputType, value: day(range.end) }),
          ]
        : []
    p.measureConfig = { [String(this.deps.now())]: MeasureInfo.make({ templateId: template ? templateIdOf(template) : null, values }) }
  }

  private renew(): void {
    this.state.stamp = this.deps.now()
  }
}

const templateIdOf = (t: MeasureTemplate) => (t.templateId === null ? null : toInt(t.templateId))
