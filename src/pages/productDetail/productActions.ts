import { refusalMessage } from '@/util/access'

/**
 * The favourite and move-to-shop steps of the product detail pages' bottom bars, written once for
 * the classic and the K page.
 */

export interface FavouriteDeps {
  add(goodsId: string): Promise<unknown>
  cancel(collectId: unknown): Promise<unknown>
  showLoading(): { close(): void }
  showToast(text: string): void
  showApiError(error: unknown): void
  /** Tells the favourites lists that they changed. */
  favouritesChanged(): void
}

/** What the favourite is after a toggle: its entry id once added, none once cancelled. */
export type FavouriteOutcome = { collected: true; collectId: unknown } | { collected: false }

/** Adds the product to the favourites or cancels its entry; resolves with the new state, or null when the request failed. */
export async function toggleFavourite(deps: FavouriteDeps, goodsId: string, collected: boolean, collectId: unknown): Promise<FavouriteOutcome | null> {
  const overlay = deps.showLoading()
  try {
    if (collected) {
      await deps.cancel(collectId)
      deps.showToast('取消成功')
      deps.favouritesChanged()
      return { collected: false }
    }
    const reply = await deps.add(goodsId)
    deps.showToast('收藏成功')
    deps.favouritesChanged()
    const id = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).id : undefined
    return { collected: true, collectId: id ?? null }
  } catch (error) {
    deps.showApiError(error)
    return null
  } finally {
    overlay.close()
  }
}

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
