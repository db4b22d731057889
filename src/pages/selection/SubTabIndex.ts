import { reactive } from 'vue'
import type { Disposer } from '@/core/controller'

/**
 * Which sub-tab page the bar and the swipeable pages show. The bar and a swipe move it through
 * `set`; listeners hear every change.
 */
export class SubTabIndex {
  readonly state = reactive({ index: 0 })
  private listeners = new Set<() => void>()

  constructor(readonly length: number) {}

  get index(): number {
    return this.state.index
  }

  set(index: number): void {
    if (index === this.state.index || index < 0 || index >= this.length) return
    this.state.index = index
    for (const listener of [...this.listeners]) listener()
  }

  /** The pages slide there; here the same as `set`, the page draws the slide. */
  animateTo(index: number): void {
    this.set(index)
  }

  addListener(listener: () => void): Disposer {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  dispose(): void {
    this.listeners.clear()
  }
}
