/** What the tab scroll moves: the page's scrolling box. */
export interface ScrollBox {
  scrollTop: number
  readonly scrollHeight: number
  readonly clientHeight: number
}

/**
 * Scrolls `box` along a straight line to the offset `target()`, kept within its scroll range, in
 * `ms`; resolves a frame after it has arrived, once its last scroll event is handled. The target and
 * the range are read at every step: the sections above grow as their data arrives on the way, and a
 * target read once would stop short of a section that moved down meanwhile.
 */
export function scrollToTarget(box: ScrollBox, target: () => number, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const from = box.scrollTop
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      const to = Math.min(Math.max(0, target()), box.scrollHeight - box.clientHeight)
      box.scrollTop = from + (to - from) * t
      if (t < 1) requestAnimationFrame(step)
      else requestAnimationFrame(() => resolve())
    }
    requestAnimationFrame(step)
  })
}
