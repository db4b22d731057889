import { currentNavigator, type Navigator } from '@/core/navigator'

/**
 * Settles once no dialog or sheet lies over the top page: what arrives on its own (an intro, an
 * offer) waits for the one the user has open, so it never covers it.
 */
export function whenNoDialogOpen(navigator: Navigator = currentNavigator()): Promise<void> {
  const open = () => navigator.isDialogOpen || navigator.isSheetOpen
  if (!open()) return Promise.resolve()
  return new Promise((settled) => {
    const stop = navigator.onRouting(() => {
      if (open()) return
      stop()
      settled()
    })
  })
}
