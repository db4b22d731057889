/** The window figures that sizes depend on, in logical pixels. */
export interface WindowMetrics {
  width: number
  height: number
  pixelRatio: number
}

function readWindow(): WindowMetrics | null {
  if (typeof window === 'undefined') return null
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 }
}

function sameMetrics(a: WindowMetrics, b: WindowMetrics | null): boolean {
  return b !== null && a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio
}

/** Knows the current window size and turns design sizes (375 wide) into logical pixels. */
export class ScreenMetrics {
  /** Width of the design in logical pixels. */
  static designWidth = 375

  private static single: ScreenMetrics | null = null

  width = 0
  height = 0
  lastMetrics: WindowMetrics | null = null

  /** The one instance, refreshed on every call so that rotation and resizing are seen at once. */
  static instance(): ScreenMetrics {
    const metrics = (ScreenMetrics.single ??= new ScreenMetrics())
    metrics.refresh()
    return metrics
  }

  refresh(): void {
    const now = readWindow()
    if (now === null || sameMetrics(now, this.lastMetrics)) return
    this.lastMetrics = now
    this.width = now.width
    this.height = now.height
  }

  /** The scaled value; before the window has a size it is the design value itself. */
  scale(value: number): number {
    if (this.width === 0 || this.height === 0) return value
    const shorter = this.width > this.height ? this.height : this.width
    return (shorter / ScreenMetrics.designWidth) * value
  }
}
