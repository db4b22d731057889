import { analytics } from '@/platform/analytics'
import { START_VALUES } from '@/services/storedValues/startValues'

const consented = () => START_VALUES.consent.read()

/**
 * The analytics and push SDK as the app uses it: nothing reaches it before the user has accepted
 * the privacy terms, and nothing sent before is kept for later.
 */
export const AnalyticsSdk = {
  trackEvent(name: string, params: Record<string, unknown> = {}): void {
    if (!consented()) return
    const map = { timestamp: Date.now(), ...params }
    if (name) analytics.trackEvent(name, map)
  },

  pageStart(name: string): void {
    if (consented()) analytics.pageStart(name)
  },

  pageEnd(name: string): void {
    if (consented()) analytics.pageEnd(name)
  },

  /** Once consent is given: set-up with the build's app keys and the channel, then push. */
  init(channel: string): void {
    analytics.init({ android: import.meta.env.VITE_ANALYTICS_ANDROID_KEY ?? '', ios: import.meta.env.VITE_ANALYTICS_IOS_KEY ?? '' }, channel)
    analytics.useManualPageCollection()
    analytics.notifyPushConsent()
    analytics.registerPush(channel)
  },
}

/** A feature event ("event_" + area + "_" + action) for the analytics SDK. */
export function reportSdkEvent(name: string, params?: Record<string, unknown>): void {
  AnalyticsSdk.trackEvent(name, params)
}
