import { find, isRegistered } from '@/core/registry'
import { NavigationPort } from './NavigationPort'

/**
 * The no-network dialog, once per loss of network: the first unreachable request opens it, and
 * after it has been closed it opens again only once a request has reached the service in between.
 * A dialog that is open (or being opened) keeps it away too, so failures in a row never stack it.
 */
export class OfflineNotice {
  private armed = true

  constructor(private readonly navigation: () => NavigationPort | undefined) {}

  /** A request reached the service: the network is back. */
  reached(): void {
    this.armed = true
  }

  /** A request that the user waits for found no network. */
  unreachable(): void {
    if (!this.armed) return
    const nav = this.navigation()
    if (!nav || nav.isDialogOpen()) return
    this.armed = false
    nav.showAppDialog('NoNetworkDialog')
  }
}

export const offlineNotice = new OfflineNotice(() => (isRegistered(NavigationPort) ? find(NavigationPort) : undefined))
