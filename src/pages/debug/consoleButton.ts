export const CONSOLE_BUTTON_SIZE = 60
const HALF = CONSOLE_BUTTON_SIZE / 2

/** Where the console button starts: half outside the right edge, vertically centred. */
export function restingButtonPosition(width: number, height: number): { x: number; y: number } {
  return { x: width - HALF, y: height / 2 - HALF }
}

/** Where a dropped button settles: half outside the nearer side edge, kept on screen vertically. */
export function snapConsoleButton(dx: number, dy: number, width: number, height: number): { x: number; y: number } {
  const x = dx + HALF < width / 2 ? -HALF : width - HALF
  const y = dy < 0 ? 0 : Math.min(dy, height - CONSOLE_BUTTON_SIZE)
  return { x, y }
}
