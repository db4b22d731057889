import { showAppDialog } from '@/services/dialogs/showAppDialog'
import IssueConfirmDialog from './IssueConfirmDialog.vue'
import type { IssueChoice } from './issueChoice'

export interface IssueConfirmOptions {
  /** The product's title for a single publish; none for a batch. */
  title?: string | null
  /** The record ids of the shops the products go to, as text. */
  shopIds: readonly string[]
  /** The caller's own answer that one of them is authorised. */
  open?: boolean
}

/** "IssueConfirmDialog"; resolves with the choice, or nothing when closed without one. */
export function showIssueConfirmDialog(options: IssueConfirmOptions): Promise<IssueChoice | undefined> {
  return showAppDialog<IssueChoice>({ tag: 'IssueConfirmDialog', component: IssueConfirmDialog, props: { ...options } })
}
