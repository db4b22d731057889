import type { LogisticsEntry } from '@/models/ops/LogisticsEntry'
import { showAppSheet } from '@/services/dialogs'
import LogisticsSelectDialog from './LogisticsSelectDialog.vue'

/** Opens the courier picker; resolves with the courier picked, or nothing when dismissed. */
export function openLogisticsSelectDialog(options: { couriers: readonly LogisticsEntry[]; selectedIndex: number; shopId: number | string | null }): Promise<LogisticsEntry | undefined> {
  return showAppSheet<LogisticsEntry>({ tag: 'LogisticsSelectDialog', component: LogisticsSelectDialog, props: { ...options }, scrollControlled: true })
}
