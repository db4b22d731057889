/** The longest pause between the two taps of a double tap, and the hold of a long press. */
export const DOUBLE_TAP_MS = 300
export const LONG_PRESS_MS = 500

export interface TapHandlers {
  onTap?: () => void
  onDoubleTap?: () => void
  onLongPress?: () => void
}

/**
 * Tells taps, double taps and long presses apart. A single tap waits out the double-tap pause only
 * when a double tap means something; a long press swallows the tap that ends it.
 */
export function tapGestures(handlers: () => TapHandlers) {
  let tapTimer: ReturnType<typeof setTimeout> | undefined
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  let pressed = false

  function pointerDown() {
    pressed = false
    if (!handlers().onLongPress) return
    pressTimer = setTimeout(() => {
      pressed = true
      handlers().onLongPress?.()
    }, LONG_PRESS_MS)
  }
  function pointerEnd() {
    clearTimeout(pressTimer)
  }
  function click() {
    if (pressed) {
      pressed = false
      return
    }
    const { onTap, onDoubleTap } = handlers()
    if (!onDoubleTap) return onTap?.()
    if (tapTimer !== undefined) {
      clearTimeout(tapTimer)
      tapTimer = undefined
      onDoubleTap()
      return
    }
    tapTimer = setTimeout(() => {
      tapTimer = undefined
      onTap?.()
    }, DOUBLE_TAP_MS)
  }
  function dispose() {
    clearTimeout(tapTimer)
    clearTimeout(pressTimer)
  }
  return { pointerDown, pointerEnd, click, dispose }
}
