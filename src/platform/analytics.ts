import { platformHook } from './platformHook'

/** What a test sees of the analytics and push SDK; the browser implementation records every call here. */
export interface AnalyticsHook {
  /** The device token that push registration answers; none when unset. */
  pushToken?: string | null
  /** Every call, in order: ["init", channel], ["event", name, params], ["signIn", id], ... */
  calls?: unknown[][]
}

export interface AnalyticsPlatform {
  /** Common initialisation with the app keys of the build and the distribution channel. */
  init(keys: { android: string; ios: string }, channel: string): void
  /** Pages are reported by the app itself through pageStart and pageEnd. */
  useManualPageCollection(): void
  /** The native push helper's "agree": the user accepted the privacy terms. */
  notifyPushConsent(): void
  registerPush(channel: string): void
  /** The device's push token, none while push is not registered. */
  deviceToken(): Promise<string | null>
  trackEvent(name: string, params: Record<string, unknown>): void
  pageStart(name: string): void
  pageEnd(name: string): void
  /** An account signed in; the identifier is never the login token. */
  profileSignIn(accountId: string): void
  profileSignOff(): void
}

/** A browser has no analytics or push SDK: calls are recorded for tests and otherwise go nowhere. */
class BrowserAnalytics implements AnalyticsPlatform {
  private registered = false

  private record(...call: unknown[]): void {
    const hook = platformHook<AnalyticsHook>('analytics')
    if (hook) hook.calls = [...(hook.calls ?? []), call]
  }

  init(_keys: { android: string; ios: string }, channel: string): void {
    this.record('init', channel)
  }
  useManualPageCollection(): void {
    this.record('manualPages')
  }
  notifyPushConsent(): void {
    this.record('agree')
  }
  registerPush(channel: string): void {
    this.registered = true
    this.record('registerPush', channel)
  }
  async deviceToken(): Promise<string | null> {
    if (!this.registered) return null
    return platformHook<AnalyticsHook>('analytics')?.pushToken ?? null
  }
  trackEvent(name: string, params: Record<string, unknown>): void {
    this.record('event', name, params)
  }
  pageStart(name: string): void {
    this.record('pageStart', name)
  }
  pageEnd(name: string): void {
    this.record('pageEnd', name)
  }
  profileSignIn(accountId: string): void {
    this.record('signIn', accountId)
  }
  profileSignOff(): void {
    this.record('signOff')
  }
}

export const analytics: AnalyticsPlatform = new BrowserAnalytics()
