export const TICK_MS = 5000
export const ROLL_MS = 1000

/**
 * The ticker's next step from its current page, with `count` tips and one copy of tip 0 after the
 * last: from the copy it first jumps back to 0 without moving, then rolls on to the next page.
 */
export function tickerStep(current: number, count: number): { jumpTo: number | null; rollTo: number } {
  const page = Math.round(current)
  const from = page >= count ? 0 : page
  return { jumpTo: page >= count ? 0 : null, rollTo: from + 1 }
}
