import { reactive } from 'vue'
import type { ShopItem } from '@/models/shops/ShopItem'
import { SessionStore } from '@/net/SessionStore'
import { userSessionApi } from '@/api/userSession'

const LIST_PAGE_SIZE = 100

export interface BoundShopsState {
  /** The signed-in user's bound shops, as the service last listed them. */
  shops: ShopItem[]
}

/**
 * The shops the signed-in user has bound to the app. Found by class (`find(BoundShops)`); the
 * session loads them with the profile and clears them when it ends.
 */
export class BoundShops {
  readonly state: BoundShopsState = reactive({ shops: [] })

  static makeAppInstance(): BoundShops {
    return new BoundShops()
  }

  get shops(): readonly ShopItem[] {
    return this.state.shops
  }

  get count(): number {
    return this.state.shops.length
  }

  /** Loads the whole list; a reply without one keeps the last list. Signed out, nothing is asked. */
  async load(): Promise<void> {
    if (!SessionStore.isSignedIn) return
    const shops = await userSessionApi.shops(1, LIST_PAGE_SIZE)
    if (shops) this.state.shops = shops
  }

  clear(): void {
    this.state.shops = []
  }

  /** The bound shop that a route names by its record id, compared as text; of equal ids the last. */
  byRecordId(recordId: unknown): ShopItem | null {
    if (recordId === null || recordId === undefined || recordId === '') return null
    const wanted = String(recordId)
    const shops = this.state.shops
    for (let i = shops.length - 1; i >= 0; i -= 1) if (shops[i].id !== null && String(shops[i].id) === wanted) return shops[i]
    return null
  }

  /** The shop a shop picker shows first: the one the route names by its record id, else the first. */
  chosen(recordId: unknown): ShopItem | null {
    return this.byRecordId(recordId) ?? this.state.shops[0] ?? null
  }
}
