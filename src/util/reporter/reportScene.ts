import { ApiClient } from '@/net/ApiClient'
import { SessionStore } from '@/net/SessionStore'
import { reportSdkEvent } from './AnalyticsSdk'

/** A named scene ("pay_order", "pay_finish"): to the service while signed in, and to the SDK always. */
export function reportScene(name: string): void {
  if (SessionStore.isSignedIn) {
    ApiClient.instance()
      .post('/api/stats/bury/report', { scene: name }, undefined, { background: true })
      .catch(() => undefined)
  }
  reportSdkEvent(name)
}
