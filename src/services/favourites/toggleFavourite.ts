/**
 * The favourite step of the product and shop detail pages: add the thing, or cancel its entry, under
 * the loading overlay, and tell the favourites lists.
 */

export interface FavouriteDeps {
  add(fromId: string): Promise<unknown>
  cancel(collectId: unknown): Promise<unknown>
  showLoading(): { close(): void }
  showToast(text: string): void
  showApiError(error: unknown): void
  /** Tells the favourites lists that they changed. */
  favouritesChanged(): void
}

/** What the favourite is after a toggle: its entry id once added, none once cancelled. */
export type FavouriteOutcome = { collected: true; collectId: unknown } | { collected: false }

/** Adds the product or shop to the favourites or cancels its entry; resolves with the new state, or null when the request failed. */
export async function toggleFavourite(deps: FavouriteDeps, fromId: string, collected: boolean, collectId: unknown): Promise<FavouriteOutcome | null> {
  const overlay = deps.showLoading()
  try {
    if (collected) {
      await deps.cancel(collectId)
      deps.showToast('取消成功')
      deps.favouritesChanged()
      return { collected: false }
    }
    const reply = await deps.add(fromId)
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
