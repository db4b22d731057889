import { buryApi } from '@/api/bury'
import { SessionStore } from '@/net/SessionStore'
import { reportSdkEvent } from './AnalyticsSdk'

/** A named scene ("pay_order", "pay_finish"): to the service while signed in, and to the SDK always. */
export function reportScene(name: string): void {
  if (SessionStore.isSignedIn) {
    buryApi.report(name).catch(() => undefined)
  }
  reportSdkEvent(name)
}
