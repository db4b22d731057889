/** Taps closer than this to the last accepted one are dropped. */
export const TAP_WINDOW_MS = 500

/**
 * Drops a tap that comes within the window of the last accepted tap. A dropped tap does not move
 * the window, so a burst of taps still lets one through every half second.
 */
export class TapGuard {
  private lastTapMs: number | null = null

  /** Runs the action unless the tap is too close to the last accepted one; true when it ran. */
  run(action: () => void, nowMs: number = Date.now()): boolean {
    const now = Math.trunc(nowMs)
    if (this.lastTapMs !== null && now - this.lastTapMs < TAP_WINDOW_MS) return false
    action()
    this.lastTapMs = now
    return true
  }
}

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
 * Resolves once every finite animation on the element and its ancestors has ended (a sheet sliding
 * in): until then a row is not where it is drawn by the time a tap on it lands.
 */
export function settled(el: HTMLElement): Promise<void> {
  const moving: Promise<unknown>[] = []
  for (let node: HTMLElement | null = el; node; node = node.parentElement)
    for (const a of node.getAnimations()) if (a.effect?.getComputedTiming().endTime !== Infinity) moving.push(a.finished.catch(() => undefined))
  return Promise.all(moving).then(() => undefined)
}
