/** Scrolls an element to `to` along a straight line in `ms` milliseconds; resolves once it is there. */
export function animateScrollTop(element: { scrollTop: number }, to: number, ms: number): Promise<void> {
  const from = element.scrollTop
  if (from === to) return Promise.resolve()
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      element.scrollTop = from + (to - from) * t
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}
