import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showVipBuySheet } from '@/services/access'
import { showApiError } from '@/services/toast/toast'
import type { MoveToShopDeps } from './productActions'

/** Pushes a route; the same product page may sit on the stack twice. */
export const navigate = (route: string, args?: Record<string, unknown>) => void currentNavigator().push(route, args ?? {}, { allowDuplicate: true })

/** The bind-an-account dialog; true when the user confirmed. */
function confirmBindAccount(): Promise<boolean> {
  let confirmed = false
  return showConfirmDialog({
    title: '请先绑定账号',
    message: '商家中心-账号管理中绑定账号',
    showCancel: true,
    showClose: true,
    onConfirm: () => (confirmed = true),
  }).then(() => confirmed)
}

/** The move-to-shop step's app side, except its access check. */
export const moveDeps = (): Omit<MoveToShopDeps, 'checkCopyAccess'> => ({
  hasBoundShop: () => find(BoundShops).count > 0,
  navigate,
  confirmBindAccount,
  showVipBuySheet,
  showApiError,
})
