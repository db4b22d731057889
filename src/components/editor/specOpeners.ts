import type { MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { SellPropertyRule } from '@/models/sourcing/SpecRule'
import { showAppDialog, showAppSheet } from '@/services/dialogs'
import { showMoveSpecMeasureSheet } from './attributeOpeners'
import type { SpecMeasureResult } from './attributeSheetTypes'
import BatchInventoryDialog from './BatchInventoryDialog.vue'
import SelectSpecSheet from './SelectSpecSheet.vue'
import SelectSpecValueSheet from './SelectSpecValueSheet.vue'
import type { SpecValueChoice, SpecValueSheetInput } from './specValueSheet'

/** The spec a new group stands for; undefined when dismissed. */
export function showSelectSpecSheet(titleSuffix: string, rules: SellPropertyRule[], usedNames: (string | null)[]): Promise<SellPropertyRule | undefined> {
  return showAppSheet<SellPropertyRule>({ tag: 'SelectSpecSheet', component: SelectSpecSheet, props: { titleSuffix, rules, usedNames }, scrollControlled: true })
}

/** One value of a sale property; undefined when dismissed. */
export function showSelectSpecValueSheet(input: SpecValueSheetInput): Promise<SpecValueChoice | undefined> {
  return showAppSheet<SpecValueChoice>({ tag: 'SelectSpecValueSheet', component: SelectSpecValueSheet, props: { input }, scrollControlled: true })
}

/** One price, stock and code for all SKUs, each possibly blank; undefined on "取消". */
export function showBatchInventoryDialog(): Promise<{ price: string; stock_num: string; code: string } | undefined> {
  return showAppDialog({ tag: 'BatchInventoryDialog', component: BatchInventoryDialog })
}

/** The spec value being changed, and where. */
export interface SpecValueTarget {
  currentName: string | null
  valuePath: string | null
  /** The measured parts the measure sheet starts from; asked only when the value is measured. */
  modules: () => MeasureValue[]
  shopId: string
  categoryId: string
  source: boolean
}

/** What a spec value's pick gave: a value of the rule's list, or measured parts. */
export type PickedSpecValue = { choice: SpecValueChoice; measured?: undefined } | { measured: SpecMeasureResult; choice?: undefined }

/** A new spec value: from the rule's values where it lists some, measured otherwise; undefined when dismissed. */
export async function pickSpecValue(rule: SellPropertyRule, target: SpecValueTarget): Promise<PickedSpecValue | undefined> {
  if ((rule.propertyValues ?? []).length > 0) {
    const choice = await showSelectSpecValueSheet({
      title: rule.sellPropertyName ?? '',
      values: rule.propertyValues ?? [],
      currentValue: target.currentName,
      shopId: target.shopId,
      navigationPropertyId: SellPropertyRule.firstNavigationPropertyId(rule),
      categoryId: target.categoryId,
      customAllowed: SellPropertyRule.supportsDiy(rule),
      source: target.source,
      valuePath: target.valuePath,
    })
    return choice && { choice }
  }
  const measured = await showMoveSpecMeasureSheet(rule, target.modules())
  return measured && { measured }
}
