import { reactive } from 'vue'
import type { ShopItem } from '@/models/shops/ShopItem'
import { SessionStore } from '@/net/SessionStore'
import { userSessionApi } from '@/api/userSession'

const LIST_PAGE_SIZE = 100

export interface BoundShopsState {
  /** The signed-in user's bound shops, as the service last listed them. */
  shops: ShopItem[]
  /** The service has listed them since the session began; until then `shops` is no answer yet. */
  listed: boolean
}

/**
 * The shops the signed-in user has bound to the app. Found by class (`find(BoundShops)`); the
 * session loads them with the profile and clears them when it ends.
 */
export class BoundShops {
  readonly state: BoundShopsState = reactive({ shops: [], listed: false })
  private loading: Promise<void> | null = null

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
    const load = userSessionApi.shops(1, LIST_PAGE_SIZE).then((shops) => {
      if (shops) this.state.shops = shops
      this.state.listed = true
    })
    this.loading = load
    try {
      await load
    } finally {
      if (this.loading === load) this.loading = null
    }
  }

  /**
   * The shops once the service has listed them: at once when it has, else after the load on its way
   * (one is asked for when none is). A page restored by a reload opens before the start-up's load
   * has answered. After a failed load, the shops held; signed out, none.
   */
  async whenListed(): Promise<readonly ShopItem[]> {
    if (!this.state.listed) await (this.loading ?? this.load()).catch(() => undefined)
    return this.state.shops
  }

  clear(): void {
    this.state.shops = []
    this.state.listed = false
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
