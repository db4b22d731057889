import { find } from '@/core/registry'
import { MoveCartService } from '@/services/moveCart/MoveCartService'

/** What browser tests reach of the move cart: the app's own service, and a short view of its items. */
export interface MoveCartTestHook {
  add(goodsId: string): Promise<void>
  load(): Promise<void>
  /** Marks the first `num` items for the commit. */
  select(num: number): void
  /** Commits the selected items to a bound shop (its record id); the text the commit failed with, if it did. */
  commit(shopId: number): Promise<string | null>
  removeFirst(): Promise<void>
  items(): { id: string; select: boolean }[]
}

export function moveCartTestHook(): MoveCartTestHook {
  const cart = find(MoveCartService)
  return {
    add: (goodsId) => cart.add(goodsId),
    load: () => cart.load(),
    select: (num) => cart.selectFirst(true, num),
    commit: (shopId) =>
      cart.commit(shopId, '2').then(
        () => null,
        (e: unknown) => (e instanceof Error ? e.message : String(e)),
      ),
    removeFirst: () => cart.removeItem(cart.items[0]),
    items: () => cart.items.map((i) => ({ id: i.id ?? '', select: cart.isSelected(i) })),
  }
}
