import type { ConfirmOptions } from '@/services/appSide/AppSide'

/** "确定要离开吗？" of the product editors, asked before a back that would drop the edits. */
export const LEAVE_EDITOR_CONFIRM: ConfirmOptions = {
  title: '确定要离开吗？',
  message: '离开将不保存已编辑的内容',
  showCancel: true,
  showClose: true,
}
