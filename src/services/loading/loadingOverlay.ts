import { showFailMessage } from '../toast/toast'
import { withToasts } from '../toast/toastKit'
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

// The loads whose overlay is on screen, oldest first; the overlay shows the newest one's text.
const open: Load[] = []
let drawn: { mark: number; text: string | undefined } | null = null

function draw(text: string | undefined): void {
  drawn = { mark: takeToastLayer(), text }
  withToasts((t) => t.showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
}

/** The loads still on screen: a toast that took the overlay's place ended those open then. */
function liveLoads(): Load[] {
  if (drawn !== null && !holdsToastLayer(drawn.mark)) {
    open.length = 0
    drawn = null
  }
  return open
}

function end(load: Load): Load[] | null {
  const loads = liveLoads()
  const at = loads.indexOf(load)
  if (at < 0) return null
  loads.splice(at, 1)
  return loads
}

/**
 * The loading overlay over the whole page, which takes the page's taps until every load that
 * opened it has closed. A toast shown meanwhile takes its place, and closing a load leaves it alone.
 */
export function showLoading(text?: string): LoadingHandle {
  const load: Load = { text }
  liveLoads().push(load)
  draw(text)
  return {
    setText(next) {
      load.text = next
      if (liveLoads().at(-1) === load) draw(next)
    },
    close() {
      const loads = end(load)
      if (!loads) return
      const newest = loads.at(-1)
      if (!newest) {
        drawn = null
        withToasts((t) => t.closeToast())
      } else if (newest.text !== drawn?.text) draw(newest.text)
    },
    fail(message) {
      end(load)
      showFailMessage(message)
    },
  }
}
