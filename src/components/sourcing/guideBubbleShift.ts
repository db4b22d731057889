/** A box on screen, as getBoundingClientRect gives it. */
export interface ScreenBox {
  top: number
  bottom: number
  left: number
  right: number
}

/**
 * How far a guide bubble moves to lie whole in the window, `edge` from its sides: in from a side,
 * and above its target when it runs past the bottom (a control at the screen's foot), yet never
 * past the top.
 */
export function guideBubbleShift(bubble: ScreenBox, target: ScreenBox, screen: { width: number; height: number }, edge: number): { x: number; y: number } {
  let x = 0
  if (bubble.right > screen.width - edge) x = screen.width - edge - bubble.right
  else if (bubble.left < edge) x = edge - bubble.left
  let y = 0
  if (bubble.bottom > screen.height - edge) y = target.top - edge / 2 - bubble.bottom
  if (bubble.top + y < edge) y = edge - bubble.top
  return { x, y }
}
