import type { Disposer } from '@/core/controller'
import { appEventBus } from '@/core/eventBus'
import { find, isRegistered, put } from '@/core/registry'
import { MainTabs } from './MainTabs'
import { SELECTION_TAB } from './tabIndexes'

/** What the sourcing home is asked to show once it is on screen: one of its tabs, and a step of the guide. */
export interface SourcingHomeRequest {
  subTab?: 'bag' | 'normal' | 'boutique'
  guideStep?: number
}

/**
 * The requests for the main page's sourcing home. The home may not be built yet (a sub-tab builds
 * its page when first shown), so a request waits here until the home listens.
 */
export class SourcingHomeRequests {
  private pending: SourcingHomeRequest | null = null
  private listener: ((request: SourcingHomeRequest) => void) | null = null

  static instance(): SourcingHomeRequests {
    return isRegistered(SourcingHomeRequests) ? find(SourcingHomeRequests) : put(SourcingHomeRequests, new SourcingHomeRequests())
  }

  ask(request: SourcingHomeRequest): void {
    if (this.listener) this.listener(request)
    else this.pending = request
  }

  /** The main page's home hears every request, the one waiting first; a later home takes over. */
  listen(listener: (request: SourcingHomeRequest) => void): Disposer {
    this.listener = listener
    const waiting = this.pending
    this.pending = null
    if (waiting) listener(waiting)
    return () => {
      if (this.listener === listener) this.listener = null
    }
  }
}

/**
 * The main tab the sourcing home lives on: its own tab, or the selection tab (as its "货源" sub-tab)
 * where the switch "source_change_shop" gives slot 3 to the shop tab.
 */
export function sourcingHomeTab(): number {
  const pages = MainTabs.instance().host?.state.pages ?? []
  const own = pages.indexOf('sourcing')
  return own >= 0 ? own : SELECTION_TAB
}

/**
 * Gets the sourcing home ready to show: its sub-tab of the tab it lives on, and the request; returns
 * that main tab, for a flow that comes back to the main page by a tab index.
 */
export function prepareSourcingHome(request: SourcingHomeRequest = {}): number {
  appEventBus().fire('SourceTabSwitchEvent', { key: 'tolv' })
  if (request.subTab !== undefined || request.guideStep !== undefined) SourcingHomeRequests.instance().ask(request)
  return sourcingHomeTab()
}

/** Shows the main page's sourcing home, wherever it lives, with what the request asks. */
export function openSourcingHome(request: SourcingHomeRequest = {}): void {
  MainTabs.instance().selectTab(prepareSourcingHome(request))
}
