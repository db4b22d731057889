/*
 * Turns the confirm dialog's callback into a yes-or-no answer.
 */
import { showConfirmDialog } from '@/components/dialogs/openers'

/** "确定删除吗"; true once the user confirms. */
export async function confirmSpecDelete(): Promise<boolean> {
  // Stays false unless `onConfirm` runs before the dialog's promise settles.
  let confirmed = false
  await showConfirmDialog({ title: '确定删除吗', message: '删除后不可恢复，确认吗？', showCancel: true, onConfirm: () => (confirmed = true) })
  return confirmed
}
