import type { v3GoodsApi } from '@/api/v3Goods'
import { refusalMessage } from '@/services/access/refusal'

/** What the K page's sections need of the app; the binding fills it, tests pass fakes. */
export interface KSectionDeps {
  api: Pick<typeof v3GoodsApi, 'basics' | 'coreData' | 'trend' | 'liveOverview' | 'live' | 'authorDist' | 'authorList' | 'mediaOverview' | 'media'>
  /** The access check of a data path or a feature key; fails with the refusal. */
  checkAccess(uri: string): Promise<unknown>
  showVipBuySheet(viewName: string): void
  showApiError(error: unknown): void
  reportSdkEvent(name: string): void
  navigate(route: string, args?: Record<string, unknown>): void
  /** Pushes a full list page of the product. */
  openList(kind: 'live' | 'talent' | 'video', goodsId: string): void
}

/**
 * A gated action ("查看更多", "搜同款"): runs `allowed` when the check passes; a real refusal offers
 * the membership, any other failure is an error and opens nothing.
 */
export async function gatedAction(deps: KSectionDeps, uri: string, viewName: string, allowed: () => void): Promise<void> {
  try {
    await deps.checkAccess(uri)
  } catch (error) {
    if (refusalMessage(error) !== null) deps.showVipBuySheet(viewName)
    else deps.showApiError(error)
    return
  }
  allowed()
}
