import type { ClearProductItem } from '@/models/shops/ProductClearSummary'

export const ARRIVAL_MS = 100

interface Arrival<K> {
  key: K
  item: ClearProductItem
}

const has = (list: readonly ClearProductItem[], productId: string | null) => list.some((p) => p.productId === productId)

/**
 * Products of a running scan come into their lists one by one, 100 ms apart, on one timer; a
 * product_id already in its list (or on its way there) is skipped.
 */
export class ProductQueue<K> {
  private waiting: Arrival<K>[] = []
  private timer: ReturnType<typeof setInterval> | null = null

  /** `listOf` gives a list as it stands when a product arrives. */
  constructor(private readonly listOf: (key: K) => ClearProductItem[]) {}

  add(key: K, items: readonly ClearProductItem[]): void {
    for (const item of items) {
      const queued = this.waiting.some((a) => a.key === key && a.item.productId === item.productId)
      if (!queued && !has(this.listOf(key), item.productId)) this.waiting.push({ key, item })
    }
    if (this.waiting.length === 0 || this.timer !== null) return
    // The first comes at once, the rest one step each.
    this.timer = setInterval(() => this.next(), ARRIVAL_MS)
    this.next()
  }

  clear(): void {
    this.waiting = []
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  get pending(): number {
    return this.waiting.length
  }

  private next(): void {
    const arrival = this.waiting.shift()
    if (arrival) {
      const list = this.listOf(arrival.key)
      if (!has(list, arrival.item.productId)) list.push(arrival.item)
    }
    if (this.waiting.length === 0) this.clear()
  }
}
