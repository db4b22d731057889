/** How far a finger moves sideways before the move counts as a swipe, in CSS pixels. */
const SWIPE_PX = 60

/** A swipe's direction: 1 towards the next page (finger to the left), -1 towards the previous one. */
export type SwipeStep = 1 | -1

/**
 * Touch handlers that tell a sideways swipe: far enough, and at least twice as wide as it is tall,
 * so a list's vertical scroll never turns the page.
 */
export function sideSwipe(onSwipe: (step: SwipeStep) => void) {
  let from: { x: number; y: number } | null = null
  return {
    start(event: TouchEvent): void {
      const touch = event.touches[0]
      from = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null
    },
    end(event: TouchEvent): void {
      const touch = event.changedTouches[0]
      const origin = from
      from = null
      if (!origin || !touch) return
      const dx = touch.clientX - origin.x
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - origin.y)) return
      onSwipe(dx < 0 ? 1 : -1)
    },
  }
}
