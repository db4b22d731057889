/*
 * Queues short notices through two module-wide variables: a call raises the count of those
 * waiting, and each removal, by timer or by tap, shows the next.
 */
import { lazyView } from '@/core/lazyView'
import { showOverlay } from '@/services/dialogs/overlays'
import { showSourceExpiredTipDialog } from './sourceAuthDialogs'

const SourceExpiredNotice = lazyView(() => import('./SourceExpiredNotice.vue'))

export const EXPIRED_NOTICE_MS = 2000

let waiting = 0
let showing = false

function showNext(): void {
  if (showing || waiting === 0) return
  waiting -= 1
  showing = true
  let removed = false
  const remove = () => {
    // A second tap may still arrive; running again would reset `showing` while the next notice is
    // up and let two overlap.
    if (removed) return
    removed = true
    clearTimeout(timer)
    entry.remove()
    showing = false
    showNext()
  }
  const timer = setTimeout(remove, EXPIRED_NOTICE_MS)
  const entry = showOverlay(SourceExpiredNotice, {
    onHelp: () => {
      remove()
      void showSourceExpiredTipDialog()
    },
    onDismiss: remove,
  })
}

/** Queues the notice that the sourcing service has expired; notices show one at a time, each for 2 s. */
export function showSourceServiceExpiredNotice(): void {
  waiting += 1
  showNext()
}
