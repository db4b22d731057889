import { Controller } from '@/core/controller'
import { editPropertyValue, type ChoiceRule, type PropertyEditorDeps } from '@/components/editor/propertyEditors'
import type { MeasureTemplate } from '@/models/sourcing/MeasureTemplate'
import { isBrandProperty, type EditableProperty } from '@/models/sourcing/propertyRules'
import type { AppSide } from '@/services/appSide/AppSide'

/** A category property of either editor, as the batch attribute pages edit it. */
export interface BatchProperty extends EditableProperty {
  propertyType: string | null
  spuFilled: boolean
  options: { name: string | null; value: string | null; select: boolean; valueId: string | null }[] | null
  measureTemplates: MeasureTemplate[] | null
  multiSelectMax: string | null
}

/** What sets the two batch attribute pages apart: their records, requests, brand rules and choosers. */
export interface BatchAttributeVariant<P extends BatchProperty> {
  title: string
  copy(p: P): P
  fetch(signal: AbortSignal): Promise<P[]>
  /** The rules a fetched list is put through. */
  normalise(list: P[]): void
  noBrand(): NonNullable<P['options']>[number]
  /** A given brand with options but nothing checked takes its first option. */
  ticksFirstBrand: boolean
  choiceRule: ChoiceRule
  /** The brand sheet's list with the pick checked; undefined when closed without one. */
  showBrandSheet(options: P['options']): Promise<P['options'] | undefined>
  brandName(option: NonNullable<P['options']>[number]): string
  /** Back hands the list back as "完成" does; otherwise back drops the edits. */
  backFinishes: boolean
}

export interface BatchAttributeState<P> {
  loading: boolean
  properties: P[]
  brand: P | null
}

export type BatchAttributeDeps = PropertyEditorDeps

/**
 * A batch attribute page: edits a copy of the batch editor's property list (or the category's
 * fetched one), the brand taken out in front, and finishes with the list, brand first.
 */
export class BatchAttributeController<P extends BatchProperty> extends Controller<BatchAttributeState<P>> {
  constructor(
    private readonly given: readonly P[],
    readonly variant: BatchAttributeVariant<P>,
    private readonly deps: BatchAttributeDeps,
    private readonly app: AppSide,
  ) {
    super({ loading: true, properties: [], brand: null })
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    if (this.given.length > 0) {
      const list = this.given.map((p) => this.variant.copy(p))
      const brand = this.takeBrand(list)
      if (brand && this.variant.ticksFirstBrand && !(brand.options ?? []).some((op) => op.select)) {
        const first = brand.options?.[0]
        if (first) first.select = true
      }
      this.state.properties = list
    } else {
      await this.fetch()
      if (this.isClosed) return
    }
    this.state.loading = false
  }

  private async fetch(): Promise<void> {
    this.state.loading = true
    let list: P[]
    try {
      list = await this.variant.fetch(this.signal)
    } catch {
      return
    }
    this.variant.normalise(list)
    this.takeBrand(list)
    this.state.properties = list
  }

  /** Only a brand at the head of the list is the brand; one further down stays an ordinary row. */
  private takeBrand(list: P[]): P | null {
    const first = list[0]
    if (!first || !isBrandProperty(first, true)) return null
    list.shift()
    if ((first.options ?? []).length === 0) {
      const noBrand = this.variant.noBrand()
      noBrand.select = true
      first.options = [noBrand]
    }
    this.state.brand = first
    return first
  }

  brandValue(): string | null {
    const checked = (this.state.brand?.options ?? []).filter((op) => op.select).at(-1)
    return checked ? this.variant.brandName(checked) : null
  }

  async openPicker(p: P): Promise<void> {
    this.app.hideKeyboard()
    await editPropertyValue(p, this.deps, this.app, this.variant.choiceRule)
  }

  async openBrandSheet(): Promise<void> {
    this.app.hideKeyboard()
    const brand = this.state.brand
    const picked = await this.variant.showBrandSheet(brand?.options ?? null)
    if (picked && brand && !this.isClosed) brand.options = picked
  }

  typed(p: P, text: string): void {
    p.value = text
  }

  /** The list to hand back: the brand first, then the rows in order. */
  result(): P[] {
    return [...(this.state.brand ? [this.state.brand] : []), ...this.state.properties]
  }
}
