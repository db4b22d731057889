import { closeToast, showFailToast, showLoadingToast } from 'vant'
import 'vant/es/toast/index.css'
import 'vant/es/loading/index.css'

/**
 * The loading overlay over the whole page, which takes the page's taps while it shows. A toast
 * shown meanwhile takes its place (they share one layer), so hiding the overlay afterwards leaves
 * that toast alone.
 */
let shown = false

export function showLoading(text?: string): void {
  shown = true
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  if (!shown) return
  shown = false
  closeToast()
}

/** The overlay's failure display: the message beside an error mark, for 2 seconds. */
export function showLoadingError(message: string): void {
  shown = false
  showFailToast({ message, duration: 2000, forbidClick: true })
}

/** A toast shown while the overlay is up has replaced it. */
export function loadingReplaced(): void {
  shown = false
}
