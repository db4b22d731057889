import { refusalMessage } from '@/services/access'

/** The move-to-shop step of the product detail pages' bottom bars, written once for the classic and the K page. */

export interface MoveToShopDeps {
  /** The access check of copying a product into the user's shops. */
  checkCopyAccess(): Promise<unknown>
  hasBoundShop(): boolean
  navigate(route: string, args?: Record<string, unknown>): void
  /** The bind-an-account dialog; true when the user confirmed. */
  confirmBindAccount(): Promise<boolean>
  showVipBuySheet(viewName: string): void
  showApiError(error: unknown): void
}

/**
 * "商品搬家": with the right and a bound shop, the shelves page of the product; without a shop, the
 * way to bind one. Only a real refusal offers the membership; a failed check is an error.
 */
export async function moveToShop(deps: MoveToShopDeps, goodsId: string, goodsUrl: string | null, viewName: string): Promise<void> {
  try {
    await deps.checkCopyAccess()
  } catch (error) {
    if (refusalMessage(error) !== null) deps.showVipBuySheet(viewName)
    else deps.showApiError(error)
    return
  }
  if (deps.hasBoundShop()) {
    deps.navigate('/mineStoreGoodShelvesPage', { good_id: goodsId, goods_url: goodsUrl })
    return
  }
  if (await deps.confirmBindAccount()) deps.navigate('/shopManagerPage')
}
