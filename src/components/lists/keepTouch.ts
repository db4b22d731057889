import type { Directive } from 'vue'

const GESTURE_REST = ['touchmove', 'touchend', 'touchcancel'] as const
const watched = new WeakSet<EventTarget>()
const starts = new WeakMap<HTMLElement, (event: TouchEvent) => void>()

/**
 * `v-keep-touch` on a van-pull-refresh. The browser sends a touch's moves and end to the element it
 * started on, even once that element has left the page (a loading box replaced by what it waited
 * for), and from there they reach no ancestor: the pull would stop under the finger and never end.
 * Such events are passed on to the pull's track, which listens for them.
 */
export const vKeepTouch: Directive<HTMLElement> = {
  mounted(root) {
    const onStart = (start: TouchEvent) => {
      const target = start.target
      if (!target || watched.has(target)) return
      watched.add(target)
      const passOn = (event: TouchEvent) => {
        const track = root.querySelector(':scope > .van-pull-refresh__track')
        if (track && !(target instanceof Node && root.contains(target))) {
          const copy = new TouchEvent(event.type, {
            bubbles: true,
            cancelable: event.cancelable,
            touches: [...event.touches],
            targetTouches: [...event.targetTouches],
            changedTouches: [...event.changedTouches],
          })
          // The pull keeps the page from scrolling by cancelling the moves.
          if (!track.dispatchEvent(copy)) event.preventDefault()
        }
        if (event.type !== 'touchmove' && ![...event.touches].some((touch) => touch.target === target)) {
          watched.delete(target)
          for (const type of GESTURE_REST) target.removeEventListener(type, passOn as EventListener)
        }
      }
      for (const type of GESTURE_REST) target.addEventListener(type, passOn as EventListener, { passive: false })
    }
    starts.set(root, onStart)
    root.addEventListener('touchstart', onStart, { capture: true, passive: true })
  },
  beforeUnmount(root) {
    const onStart = starts.get(root)
    if (onStart) root.removeEventListener('touchstart', onStart, { capture: true })
    starts.delete(root)
  },
}
