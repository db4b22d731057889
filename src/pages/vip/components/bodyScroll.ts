/**
 * Scrolls the element to its top or its end over `ms`. The end is read again each frame, so content
 * that arrives while it scrolls does not leave it short of the end.
 */
export function scrollToEdge(element: HTMLElement, to: 'top' | 'end', ms: number): Promise<void> {
  const target = () => (to === 'top' ? 0 : element.scrollHeight - element.clientHeight)
  const from = element.scrollTop
  if (from === target()) return Promise.resolve()
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      element.scrollTop = from + (target() - from) * t
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}
