import { reactive, toRaw } from 'vue'

/** What a tap on a row did: chose it, let it go, or nothing because the cap is reached. */
export type RowToggle = 'chosen' | 'released' | 'full'

/**
 * The rows of a list chosen for a batch action, kept by key beside the rows, so no record carries a
 * mark and a row read again stays chosen. With a cap, no more keys than that are held: a tap past
 * it is refused and select-all stops at it. A row without a key cannot be chosen.
 */
export class RowSelection<T, K = string> {
  private readonly keys = reactive(new Set<K>()) as Set<K>

  constructor(
    private readonly keyOf: (row: T) => K | null,
    readonly cap = Infinity,
  ) {}

  get count(): number {
    return this.keys.size
  }

  get isFull(): boolean {
    return this.keys.size >= this.cap
  }

  has(row: T): boolean {
    const key = this.keyOf(row)
    return key !== null && this.keys.has(key)
  }

  toggle(row: T): RowToggle {
    return this.set(row, !this.has(row))
  }

  set(row: T, on: boolean): RowToggle {
    const key = this.keyOf(row)
    if (key === null) return 'released'
    if (!on) {
      this.keys.delete(key)
      return 'released'
    }
    if (this.keys.has(key)) return 'chosen'
    if (this.isFull) return 'full'
    this.keys.add(key)
    return 'chosen'
  }

  /** Chooses the rows not yet chosen, in their order, up to the cap; rows `canChoose` refuses are passed over. */
  selectAll(rows: readonly T[], canChoose: (row: T) => boolean = () => true): void {
    for (const row of rows) {
      if (this.isFull) return
      const key = this.keyOf(row)
      if (key !== null && canChoose(row)) this.keys.add(key)
    }
  }

  /** Something is chosen and every one of `rows` is. */
  coversAll(rows: readonly T[]): boolean {
    return this.keys.size > 0 && rows.length > 0 && rows.every((r) => this.has(r))
  }

  /** The chosen ones of `rows`, in their order. */
  chosenIn(rows: readonly T[]): T[] {
    return rows.filter((r) => this.has(r))
  }

  /** Lets go of the keys of rows that left the list. */
  keepOnly(rows: readonly T[]): void {
    const held = new Set(rows.map((r) => toRaw(this.keyOf(r))))
    // Read raw: a reactive set hands out its object keys wrapped.
    for (const key of [...toRaw(this.keys)]) if (!held.has(key)) this.keys.delete(key)
  }

  clear(): void {
    this.keys.clear()
  }
}

/** A page as it arrived, with its number. */
export interface NumberedPage<R> {
  page: number
  reply: R
}

/**
 * The fetch and rows of a paged list whose page 1, once taken, lets go of the selection along with
 * the rows it replaces, as marks kept on the rows did. A reply without payload gives no rows.
 */
export function choiceEndsWithRows<T, R, K = string>(
  selection: RowSelection<T, K>,
  fetch: (page: number, pageSize: number, signal: AbortSignal) => Promise<R>,
  rowsOf: (reply: NonNullable<R>) => readonly T[],
) {
  return {
    fetch: async (page: number, pageSize: number, signal: AbortSignal): Promise<NumberedPage<R>> => ({ page, reply: await fetch(page, pageSize, signal) }),
    rowsOf: ({ page, reply }: NumberedPage<R>): readonly T[] => {
      if (page === 1) selection.clear()
      return reply === null || reply === undefined ? [] : rowsOf(reply)
    },
  }
}
