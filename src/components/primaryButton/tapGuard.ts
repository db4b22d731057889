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
