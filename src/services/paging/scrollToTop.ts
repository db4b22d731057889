/** Anything with a vertical scroll offset: an element, or a virtual list's handle. */
export interface Scroller {
  scrollTop: number
  /** False while the list is not laid out. */
  isConnected?: boolean
}

/** Scrolls to offset 0 in `ms` milliseconds along a straight line. */
export function scrollToTop(scroller: Scroller, ms: number): void {
  if (scroller.isConnected === false) return
  const from = scroller.scrollTop
  if (from <= 0) return
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    scroller.scrollTop = from * (1 - t)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
