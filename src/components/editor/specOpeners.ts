import type { SellPropertyRule } from '@/models/ops/SpecRule'
import { showAppDialog, showAppSheet } from '@/services/dialogs'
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
