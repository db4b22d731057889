import { underLoading, type UnderLoadingDeps } from '@/services/loading/underLoading'

export interface OrderEditSubmitDeps extends UnderLoadingDeps {
  showToast(text: string): void
  close(): void
}

/** Sends an order's edit under the loading overlay; once saved it says so and the page closes. */
export async function submitOrderEdit(deps: OrderEditSubmitDeps, send: () => Promise<unknown>): Promise<void> {
  if (!(await underLoading(deps, send))) return
  deps.showToast('修改成功')
  deps.close()
}
