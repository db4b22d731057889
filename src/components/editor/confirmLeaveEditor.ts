import { showConfirmDialog } from '@/components/dialogs/openers'

/** "确定要离开吗？" of the product editors; true once confirmed. */
export async function confirmLeaveEditor(): Promise<boolean> {
  let leave = false
  await showConfirmDialog({
    title: '确定要离开吗？',
    message: '离开将不保存已编辑的内容',
    showCancel: true,
    showClose: true,
    onConfirm: () => (leave = true),
  })
  return leave
}
