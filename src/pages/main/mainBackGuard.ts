import type { Navigator } from '@/core/navigator'
import { MAIN_ROUTE } from './MainController'

/** The part of the browser's Navigation API that tells where in the history the page is. */
interface HistoryPosition {
  currentEntry: { index: number } | null
}

/**
 * The history entry under "/main" that catches the back key while "/main" is the only page: a
 * back step below it is the main page's back press, and the entry is put back at once. Kept for
 * the whole run, since the history keeps it.
 */
let guardIndex: number | null = null

/**
 * Lets the main page see the back key while it is the only page. Needs the browser's Navigation
 * API to tell a back step of the user from the steps the navigator makes itself; without it the
 * back key leaves the page as a browser does.
 */
export function installMainBackGuard(navigator: Navigator, onBack: () => void, win: Window = window): () => void {
  const position = (win as Window & { navigation?: HistoryPosition }).navigation
  if (!position) return () => undefined
  const onlyMain = () => navigator.stack.length === 1 && navigator.topPage?.name === MAIN_ROUTE
  const index = () => position.currentEntry?.index ?? 0

  const placeGuard = () => {
    win.history.pushState(win.history.state, '', win.location.href)
    guardIndex = index()
  }
  const ensureGuard = () => {
    if (onlyMain() && (guardIndex === null || index() < guardIndex)) placeGuard()
  }
  const onPop = () => {
    if (guardIndex === null || index() >= guardIndex || !onlyMain()) return
    placeGuard()
    onBack()
  }

  // The navigator's history sync runs first; the guard goes on top of what it left.
  let pending = setTimeout(ensureGuard, 0)
  const stopRouting = navigator.onRouting(() => {
    if (guardIndex !== null) return
    clearTimeout(pending)
    pending = setTimeout(ensureGuard, 0)
  })
  win.addEventListener('popstate', onPop)
  return () => {
    clearTimeout(pending)
    stopRouting()
    win.removeEventListener('popstate', onPop)
  }
}
