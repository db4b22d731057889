import { currentNavigator, hasAppNavigator } from '@/core/navigator/context'

// The user's inputs, counted: a press, a key, the browser's back. Counted in the capture phase, so
// a back the history turns into a page change is counted before it is made.
let inputs = 0
let counting = false

function countInputs(): void {
  if (counting || typeof window === 'undefined') return
  counting = true
  const count = () => void (inputs += 1)
  for (const type of ['pointerdown', 'keydown', 'popstate']) window.addEventListener(type, count, { capture: true, passive: true })
}

// Only the newest toast is on screen: the one before it has nothing left to close.
let stopWatching: (() => void) | null = null

/**
 * Ties the toast `close` closes to the page on top as it shows. When the user goes on to another
 * page (a tap that opens one over it, a back from it), the toast goes with the page it told of. When
 * the page moves on by itself (a save that closes it, a refusal that opens the sign-in), nothing of
 * the user's came between: the toast tells of that move and stays. Dialogs and sheets leave the page
 * where it is.
 */
export function tieToPage(close: () => void): void {
  stopWatching?.()
  stopWatching = null
  if (!hasAppNavigator()) return
  countInputs()
  const navigator = currentNavigator()
  const page = navigator.topPage
  const seen = inputs
  const stop = navigator.onRouting(() => {
    if (navigator.topPage === page) return
    stop()
    stopWatching = null
    if (inputs !== seen) close()
  })
  stopWatching = stop
}
