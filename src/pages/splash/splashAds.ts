import type { AdNetwork } from '@/platform/ads'

/** The splash-ad members of the user controller's state that the splash reads and writes. */
export interface SplashAdFlags {
  splashAdsOn: boolean
  fireflyAdOn: boolean
  csjPriority: boolean
  fireflyReady: boolean
  pangleReady: boolean
  tencentReady: boolean
}

/** What an ad view reports, the same for the three networks. */
export type AdViewEvent = 'shown' | 'exposed' | 'tick' | 'clicked' | 'skipped' | 'finished' | 'timedOut' | 'closed' | 'failed'

/** Channels on which the service's review switch "app_audit" can keep ads off. */
const REVIEWED_CHANNELS = new Set(['oppo', 'vivo', 'honor'])

/** Whether splash ads run in this start, by the distribution channel and the service's switches. */
export async function decideSplashAds(channel: string, fetchSwitch: (target?: string) => Promise<boolean>): Promise<boolean> {
  if (channel === 'huawei') return false
  if (REVIEWED_CHANNELS.has(channel) && (await fetchSwitch())) return false
  return fetchSwitch('is_csj')
}

/** The network the ad comes from: firefly when it is on, else Pangle when it has priority, else Tencent. */
export function chosenNetwork(flags: Pick<SplashAdFlags, 'fireflyAdOn' | 'csjPriority'>): AdNetwork {
  if (flags.fireflyAdOn) return 'firefly'
  return flags.csjPriority ? 'pangle' : 'tencent'
}

export function networkReady(flags: SplashAdFlags, network: AdNetwork): boolean {
  return { firefly: flags.fireflyReady, pangle: flags.pangleReady, tencent: flags.tencentReady }[network]
}

/** After a failing ad view: firefly hands over to Pangle or Tencent, either of those to the other. */
export function switchAwayFrom(flags: SplashAdFlags, failed: AdNetwork): void {
  if (failed === 'firefly') flags.fireflyAdOn = false
  else flags.csjPriority = !flags.csjPriority
}

export type SplashAdAction = { kind: 'none' } | { kind: 'proceed'; report?: string } | { kind: 'fallback' }

const NONE: SplashAdAction = { kind: 'none' }
const PROCEED: SplashAdAction = { kind: 'proceed' }
const FALLBACK: SplashAdAction = { kind: 'fallback' }

/** What the start-up splash does on an ad view's event. */
export function splashAdAction(network: AdNetwork, event: AdViewEvent): SplashAdAction {
  if (event === 'failed') return FALLBACK
  switch (network) {
    case 'firefly':
      return event === 'shown' ? NONE : PROCEED
    case 'pangle':
      if (event === 'clicked') return { kind: 'proceed', report: 'cjs_click' }
      if (event === 'skipped') return { kind: 'proceed', report: 'cjs_skip' }
      return event === 'finished' || event === 'timedOut' ? PROCEED : NONE
    case 'tencent':
      if (event === 'clicked') return { kind: 'proceed', report: 'ylh_click' }
      return event === 'closed' ? PROCEED : NONE
  }
}

/** What the resume splash does: it leaves where the start-up splash proceeds, and reports nothing. */
export function resumeAdAction(network: AdNetwork, event: AdViewEvent): 'none' | 'close' | 'fallback' {
  const action = splashAdAction(network, event)
  return action.kind === 'proceed' ? 'close' : action.kind
}
