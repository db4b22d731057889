/** The long press must come within this long of the last double tap. */
export const DEV_GESTURE_WINDOW_MS = 2000

/**
 * The hidden way to the developer page on the camera entry: a double tap, then a long press
 * recognised less than 2 s later. The double tap is not forgotten, so further long presses within
 * the same window work too.
 */
export class DevGesture {
  private lastDoubleTap: number | null = null

  constructor(private readonly now: () => number) {}

  doubleTapped(): void {
    this.lastDoubleTap = this.now()
  }

  /** True when this long press opens the developer path. */
  longPressed(): boolean {
    return this.lastDoubleTap !== null && this.now() - this.lastDoubleTap < DEV_GESTURE_WINDOW_MS
  }
}
