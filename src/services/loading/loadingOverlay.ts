import { closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { showFailMessage } from '../toast/toast'
import { holdsToastLayer, takeToastLayer } from '../toast/toastLayer'

/** One caller's share of the loading overlay; it closes only what it opened. */
export interface LoadingHandle {
  /** Shows a new text, such as an upload's progress, while this load is the newest one. */
  setText(text: string): void
  /** Ends this load; the overlay stays while another load is open. */
  close(): void
  /** Ends this load and shows its failure beside an error mark for 2 s. */
  fail(message: string): void
}

interface Load {
  text: string | undefined
}

// The loads open now, oldest first; the overlay shows the newest one's text.
const open: Load[] = []
let drawn: { mark: number; text: string | undefined } | null = null

function draw(text: string | undefined): void {
  drawn = { mark: takeToastLayer(), text }
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

/** The overlay is still on screen: no toast has taken its place since it was drawn. */
function overlayShown(): boolean {
  return drawn !== null && holdsToastLayer(drawn.mark)
}

function end(load: Load): boolean {
  const at = open.indexOf(load)
  if (at < 0) return false
  open.splice(at, 1)
  return true
}

/**
 * The loading overlay over the whole page, which takes the page's taps until every load that
 * opened it has closed. A toast shown meanwhile takes its place, and closing a load leaves it alone.
 */
export function showLoading(text?: string): LoadingHandle {
  const load: Load = { text }
  open.push(load)
  draw(text)
  return {
    setText(next) {
      load.text = next
      if (open.at(-1) === load) draw(next)
    },
    close() {
      if (!end(load) || !overlayShown()) return
      const newest = open.at(-1)
      if (!newest) {
        drawn = null
        closeToast()
      } else if (newest.text !== drawn?.text) draw(newest.text)
    },
    fail(message) {
      end(load)
      showFailMessage(message)
    },
  }
}
