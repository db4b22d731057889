import type { AppSide } from '@/services/appSide/AppSide'
import { underLoading, type UnderLoadingDeps } from '@/services/loading/underLoading'

/** Sends an order's edit under the loading overlay; once saved it says so and the page closes. */
export async function submitOrderEdit(app: UnderLoadingDeps & Pick<AppSide, 'showToast' | 'back'>, send: () => Promise<unknown>): Promise<void> {
  if (!(await underLoading(app, send))) return
  app.showToast('修改成功')
  app.back()
}
