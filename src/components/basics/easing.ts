/** The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as a function of progress 0…1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let s = t
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s)
      if (Math.abs(d) < 1e-6) break
      s -= (at(x1, x2, s) - t) / d
    }
    return at(y1, y2, Math.min(1, Math.max(0, s)))
  }
}

/** The standard ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1)

/** Scrolls the element to the top over `durationMs` along the ease curve. */
export function animateScrollToTop(el: HTMLElement, durationMs: number): void {
  const from = el.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs)
    el.scrollTop = from * (1 - ease(t))
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
