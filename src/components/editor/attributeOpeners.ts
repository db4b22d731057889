import type { MeasureInfoMap, MeasureTemplate, MeasureValue, MeasureValueOption } from '@/models/sourcing/MeasureTemplate'
import type { PropertyOption } from '@/models/sourcing/CategoryProperty'
import type { SellPropertyRule } from '@/models/sourcing/SpecRule'
import type { SkuBuildProperty } from '@/models/sourcing/SpecProperty'
import { showAppDialog, showAppSheet } from '@/services/dialogs'
import type { OldSpecLine, SpecMeasureResult } from './attributeSheetTypes'
import AttrMeasureDialog from './AttrMeasureDialog.vue'
import AttrMeasureTemplatesSheet from './AttrMeasureTemplatesSheet.vue'
import MoveProductBrandSheet from './MoveProductBrandSheet.vue'
import MoveSpecMeasureSheet from './MoveSpecMeasureSheet.vue'
import type { OptionForm, TickableOption } from './optionChoice'
import SelectAttr from './SelectAttr.vue'
import SelectOptionSheet from './SelectOptionSheet.vue'
import UpdateSkuTipSheet from './UpdateSkuTipSheet.vue'

export { showSpecAddDialog } from './specAddDialogOpener'
export type { OldSpecLine, SpecMeasureResult } from './attributeSheetTypes'

export interface OptionChoice {
  title: string | null
  single: boolean
  limit: number
  /** Ticked in place. */
  options: TickableOption[]
  form?: OptionForm
}

/** Resolves once the sheet has closed, however; the options then hold the ticks. */
export async function showSelectOptionSheet(choice: OptionChoice): Promise<void> {
  await showAppSheet({ tag: 'SelectOptionSheet', component: SelectOptionSheet, props: { ...choice } })
}

/** The names ticked in the value picker; undefined when dismissed. */
export function showSelectAttr(title: string, options: MeasureValueOption[], limit: number): Promise<MeasureValueOption[] | undefined> {
  return showAppSheet<MeasureValueOption[]>({ tag: 'SelectAttr', component: SelectAttr, props: { title, options, limit }, scrollControlled: true })
}

/** The composition's entries once they total 100; undefined when dismissed. */
export function showAttrMeasureTemplatesSheet(title: string, templates: MeasureTemplate[] | null, config: MeasureInfoMap | null): Promise<MeasureInfoMap | undefined> {
  return showAppSheet<MeasureInfoMap>({ tag: 'AttrMeasureTemplatesSheet', component: AttrMeasureTemplatesSheet, props: { title, templates, config }, scrollControlled: true })
}

/** The measured values as typed; undefined when cancelled. */
export function showAttrMeasureDialog(propertyName: string, templates: MeasureTemplate[] | null, config: MeasureInfoMap | null): Promise<MeasureInfoMap | undefined> {
  return showAppDialog<MeasureInfoMap>({ tag: 'AttrMeasureDialog', component: AttrMeasureDialog, props: { propertyName, templates, config } })
}

/** A spec value composed from a rule's modules; `values` is edited in place. Undefined when dismissed. */
export function showMoveSpecMeasureSheet(rule: SellPropertyRule, values: MeasureValue[]): Promise<SpecMeasureResult | undefined> {
  return showAppSheet<SpecMeasureResult>({ tag: 'MoveSpecMeasureSheet', component: MoveSpecMeasureSheet, props: { rule, values }, scrollControlled: true })
}

export interface BrandChoice {
  /** The bound shop's record id as text. */
  shopId: string | null
  categoryId: string | null
  options: PropertyOption[] | null
}

/** The brand list with the picked brand checked; undefined when closed without a pick. */
export function showMoveProductBrandSheet(choice: BrandChoice): Promise<PropertyOption[] | undefined> {
  return showAppSheet<PropertyOption[]>({ tag: 'MoveProductBrandSheet', component: MoveProductBrandSheet, props: { ...choice }, scrollControlled: true })
}

/** True once the user confirms a category change that rebuilds the specs. */
export async function showUpdateSkuTipSheet(newProps: SkuBuildProperty[] | null, oldSpecs: OldSpecLine[] | null): Promise<boolean> {
  return (await showAppSheet<boolean>({ tag: 'UpdateSkuTipSheet', component: UpdateSkuTipSheet, props: { newProps, oldSpecs }, scrollControlled: true })) === true
}
