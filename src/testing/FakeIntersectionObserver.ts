import { vi } from 'vitest'

/** For tests: an IntersectionObserver that the test moves on and off screen by hand. */
export class FakeIntersectionObserver {
  static live: FakeIntersectionObserver[] = []
  targets: Element[] = []

  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element) {
    this.targets.push(target)
    FakeIntersectionObserver.live.push(this)
  }

  disconnect() {
    FakeIntersectionObserver.live = FakeIntersectionObserver.live.filter((o) => o !== this)
  }

  /** Reports the visible fraction to every observer that watches something. */
  static show(ratio: number) {
    FakeIntersectionObserver.report(ratio)
  }

  /** One report of several observations of each target, oldest first, as a busy page hands them in together. */
  static report(...ratios: number[]) {
    for (const o of [...FakeIntersectionObserver.live]) {
      const entries = o.targets.flatMap((target) => ratios.map((ratio) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry))
      o.callback(entries, o as unknown as IntersectionObserver)
    }
  }

  static install() {
    FakeIntersectionObserver.live = []
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  }
}
