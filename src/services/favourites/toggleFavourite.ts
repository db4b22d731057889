/**
 * The favourite step of the product and shop detail pages: add the thing, or cancel its entry, under
 * the loading overlay, and tell the favourites lists.
 */
import type { AppSide } from '@/services/appSide/AppSide'

export interface FavouriteDeps {
  /** Resolves with the new entry's id. */
  add(fromId: string): Promise<string | null>
  /** Cancels the entry of the thing `fromId`. */
  cancel(collectId: number | string | null, fromId: string): Promise<void>
  /** Tells the favourites lists that they changed. */
  favouritesChanged(): void
}

/** What the favourite is after a toggle: its entry id once added, none once cancelled. */
export type FavouriteOutcome = { collected: true; collectId: string | null } | { collected: false }

/** Adds the product or shop to the favourites or cancels its entry; resolves with the new state, or null when the request failed. */
export async function toggleFavourite(
  deps: FavouriteDeps,
  app: Pick<AppSide, 'showLoading' | 'showToast' | 'showApiError'>,
  fromId: string, collected: boolean, collectId: number | string | null,
): Promise<FavouriteOutcome | null> {
  const overlay = app.showLoading()
  try {
    if (collected) {
      await deps.cancel(collectId, fromId)
      app.showToast('取消成功')
      deps.favouritesChanged()
      return { collected: false }
    }
    const newId = await deps.add(fromId)
    app.showToast('收藏成功')
    deps.favouritesChanged()
    return { collected: true, collectId: newId }
  } catch (error) {
    app.showApiError(error)
    return null
  } finally {
    overlay.close()
  }
}
