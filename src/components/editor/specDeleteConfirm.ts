import { appSide, type ConfirmOptions } from '@/services/appSide/AppSide'

/** "确定删除吗" of the spec editors, asked before a spec group or value goes. */
export const SPEC_DELETE_CONFIRM: ConfirmOptions = { title: '确定删除吗', message: '删除后不可恢复，确认吗？', showCancel: true }

/** The same question for a view's own delete; true once the user confirms. */
export function confirmSpecDelete(): Promise<boolean> {
  return appSide().confirm(SPEC_DELETE_CONFIRM)
}
