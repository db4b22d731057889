import type { v3GoodsApi } from '@/api/v3Goods'
import type { AppSide } from '@/services/appSide/AppSide'
import { refusalMessage } from '@/services/access/refusal'

/** What the K page's sections ask of their own service; the binding fills it, tests pass fakes. */
export interface KSectionDeps {
  v3Goods: Pick<typeof v3GoodsApi, 'basics' | 'coreData' | 'trend' | 'liveOverview' | 'live' | 'authorDist' | 'authorList' | 'mediaOverview' | 'media'>
  /** The access check of a data path or a feature key; fails with the refusal. */
  checkAccess(uri: string): Promise<unknown>
  /** Pushes a full list page of the product. */
  openList(kind: 'live' | 'talent' | 'video', goodsId: string): void
}

/**
 * A gated action ("查看更多", "搜同款"): runs `allowed` when the check passes; a real refusal offers
 * the membership, any other failure is an error and opens nothing.
 */
export async function gatedAction(deps: KSectionDeps, app: AppSide, uri: string, viewName: string, allowed: () => void): Promise<void> {
  try {
    await deps.checkAccess(uri)
  } catch (error) {
    if (refusalMessage(error) !== null) app.showVipBuySheet(viewName)
    else app.showApiError(error)
    return
  }
  allowed()
}
