import { currentNavigator, type Navigator, type StackEntry } from '@/core/navigator'

/**
 * Settles once no dialog or sheet lies over the top page, or over `over` when given (a bubble of a
 * dialog waits only for what opens above that dialog): what arrives on its own (an intro, an
 * offer, a guide's bubble) waits for the one the user has open, so it never covers it.
 */
export function whenNoDialogOpen(navigator: Navigator = currentNavigator(), over?: StackEntry): Promise<void> {
  const open = () => {
    if (!over) return navigator.isDialogOpen || navigator.isSheetOpen
    const at = navigator.stack.indexOf(over)
    return at >= 0 && navigator.stack.slice(at + 1).some((e) => e.kind === 'dialog' || e.kind === 'sheet')
  }
  if (!open()) return Promise.resolve()
  return new Promise((settled) => {
    const stop = navigator.onRouting(() => {
      if (open()) return
      stop()
      settled()
    })
  })
}
