import { shallowReactive } from 'vue'

/** A reactive list that keeps at most `cap` items, dropping the oldest. */
export class CappedList<T> {
  readonly items: T[] = shallowReactive([])

  constructor(readonly cap: number) {}

  /** Adds at the end (oldest first). */
  append(item: T): void {
    this.items.push(item)
    if (this.items.length > this.cap) this.items.splice(0, this.items.length - this.cap)
  }

  /** Adds at the front (newest first). */
  prepend(item: T): void {
    this.items.unshift(item)
    if (this.items.length > this.cap) this.items.splice(this.cap)
  }

  clear(): void {
    this.items.splice(0)
  }
}
