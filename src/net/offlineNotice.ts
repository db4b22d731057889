import { codeLoadFailed } from '@/core/codeLoadFailures'
import { find, isRegistered } from '@/core/registry'
import { NavigationPort } from './NavigationPort'
import { RequestError, SocketError } from './RequestError'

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
  private showing = false

  constructor(private readonly navigation: () => NavigationPort | undefined) {}

  /** Stamped on a request as it leaves, and handed back to `reached` with its answer. */
  get round(): number {
    return this.shownTimes
  }

  /** A request sent in `round` reached the service. */
  reached(round = this.shownTimes): void {
    if (round === this.shownTimes) this.armed = true
  }

  /**
   * A request that the user waits for found no network. True when the dialog tells of it (opened
   * now, or still open), so its caller shows no message of its own beside it.
   */
  unreachable(): boolean {
    if (this.showing) return true
    if (!this.armed) return false
    const nav = this.navigation()
    if (!nav || nav.isDialogOpen()) return false
    this.armed = false
    this.shownTimes++
    this.showing = true
    void Promise.resolve(nav.showAppDialog('NoNetworkDialog')).finally(() => (this.showing = false))
    return true
  }
}

export const offlineNotice = new OfflineNotice(() => (isRegistered(NavigationPort) ? find(NavigationPort) : undefined))

/**
 * Code a tap waits for (a flow loaded on first use) that did not arrive, as the failure of an
 * unreachable request: told by the no-network dialog when it opens for it, else by the error toast.
 */
export function codeUnreachable(error: unknown): RequestError {
  console.warn('code failed to load', error)
  codeLoadFailed(error)
  const failure = new RequestError('unknown', undefined, undefined, new SocketError(), 'code failed to load')
  failure.toldOffline = offlineNotice.unreachable()
  return failure
}
