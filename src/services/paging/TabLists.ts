import { markRaw } from 'vue'

/**
 * One list per tab, made and started the first time its tab shows and kept afterwards, so a tab
 * that comes back keeps its rows. `start` runs once the list is known, so it may ask for it again.
 */
export class TabLists<L extends object> {
  private lists = new Map<number, L>()

  constructor(
    private readonly make: (index: number) => L,
    private readonly start: (list: L, index: number) => void,
  ) {}

  of(index: number): L {
    const known = this.lists.get(index)
    if (known) return known
    const list = markRaw(this.make(index)) as L
    this.lists.set(index, list)
    this.start(list, index)
    return list
  }

  /** Forgets every list; the next `of` makes and starts a new one. */
  clear(): void {
    this.lists = new Map()
  }
}
