import { find, isRegistered } from '@/core/registry'
import { NavigationPort } from './NavigationPort'

/**
 * The no-network dialog, once per loss of network: the first unreachable request opens it, and
 * after it has been closed it opens again only once a request has reached the service in between.
 * A dialog that is open (or being opened) keeps it away too, so failures in a row never stack it.
 * Only a request sent after the dialog opened tells that the network is back: one still on its way
 * when the network went answers from before the loss.
 */
export class OfflineNotice {
  private armed = true
  private shownTimes = 0

  constructor(private readonly navigation: () => NavigationPort | undefined) {}

  /** Stamped on a request as it leaves, and handed back to `reached` with its answer. */
  get round(): number {
    return this.shownTimes
  }

  /** A request sent in `round` reached the service. */
  reached(round = this.shownTimes): void {
    if (round === this.shownTimes) this.armed = true
  }

  /** A request that the user waits for found no network. */
  unreachable(): void {
    if (!this.armed) return
    const nav = this.navigation()
    if (!nav || nav.isDialogOpen()) return
    this.armed = false
    this.shownTimes++
    nav.showAppDialog('NoNetworkDialog')
  }
}

export const offlineNotice = new OfflineNotice(() => (isRegistered(NavigationPort) ? find(NavigationPort) : undefined))
