import { TAP_WINDOW_MS } from '@/core/tapGuard'

// A moved or sliding element's taps are weighed by the tap guard's own window.
export { TAP_WINDOW_MS }

/**
 * Watches where an element stands among its siblings. Once one before it goes or comes, it may stand
 * where another stood at the user's last press, under a finger that comes back for that one: for the
 * tap window after such a move, `justMoved` is true and a tap on it is not meant for it. A move that
 * ends where the element stood at that press (one picture replaced by another) is no move.
 */
export function watchMoves(el: HTMLElement, nowMs: () => number = () => Date.now()): { justMoved(): boolean; stop(): void } {
  const parent = el.parentElement
  const spot = () => {
    const [own, around] = [el.getBoundingClientRect(), parent?.getBoundingClientRect()]
    return `${own.left - (around?.left ?? 0)},${own.top - (around?.top ?? 0)}`
  }
  let pressedAt = spot()
  let movedAt: number | null = null
  const justMoved = () => movedAt !== null && nowMs() - movedAt < TAP_WINDOW_MS
  const observer = new MutationObserver(() => (movedAt = spot() === pressedAt ? null : nowMs()))
  // A press on the moved element within the window still counts from where it stood before.
  const notePress = () => {
    if (!justMoved()) pressedAt = spot()
  }
  if (parent) observer.observe(parent, { childList: true })
  window.addEventListener('pointerdown', notePress, { capture: true, passive: true })
  return {
    justMoved,
    stop: () => {
      observer.disconnect()
      window.removeEventListener('pointerdown', notePress, { capture: true })
    },
  }
}

/**
 * Watches an element carried by its ancestors' animations (a sheet sliding in, whenever that starts).
 * While one runs, `justMoved` is true: a row is not where it was drawn when the finger went for it.
 * A press taken then spoils its tap too, however late the tap is handled.
 */
export function watchSlides(el: HTMLElement): { justMoved(): boolean; stop(): void } {
  const running = new Set<Animation>()
  let pressedMoving = false
  const follow = (a: Animation) => {
    if (running.has(a) || a.playState === 'finished' || a.effect?.getComputedTiming().endTime === Infinity) return
    running.add(a)
    const end = () => running.delete(a)
    a.finished.then(end, end)
  }
  const followAll = () => {
    for (let node: HTMLElement | null = el; node; node = node.parentElement) node.getAnimations().forEach(follow)
  }
  const started = (event: Event) => event.target instanceof Node && event.target.contains(el) && followAll()
  const notePress = () => {
    followAll()
    pressedMoving = running.size > 0
  }
  followAll()
  document.addEventListener('animationstart', started, true)
  el.addEventListener('pointerdown', notePress, { capture: true, passive: true })
  return {
    justMoved: () => pressedMoving || running.size > 0,
    stop: () => {
      document.removeEventListener('animationstart', started, true)
      el.removeEventListener('pointerdown', notePress, { capture: true })
    },
  }
}
