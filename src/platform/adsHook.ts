export type AdNetwork = 'firefly' | 'pangle' | 'tencent'
export type PangleViewKind = 'banner' | 'feed'

/**
 * How a test steers the three ad networks. The SDKs come up ready only when their flag is set;
 * a splash view shows its ad unless `fail` names its network.
 */
export interface AdsHook {
  firefly?: boolean
  pangle?: boolean
  tencent?: boolean
  /** The firefly "loadSplash" answer; a platform error when `fireflyLoadError` is set. */
  fireflyLoad?: { result_code: number; result_msg: string }
  fireflyLoadError?: boolean
  /** The firefly "splashReady" answer; true by default. */
  fireflySplashReady?: boolean
  /** Networks whose splash view fails instead of showing its ad. */
  fail?: AdNetwork[]
  /** Pangle's banner and feed views that fail instead of showing their ad. */
  failViews?: PangleViewKind[]
  /** How long a shown ad runs before it ends by itself; 5 s by default. */
  adMs?: number
  /** The set-up calls, in order: ["firefly", oaid], ["pangle"], ["tencent", channel code]. */
  calls?: unknown[][]
  /** The options each set-up was given, by network. */
  setupOptions?: Partial<Record<AdNetwork, unknown>>
  /** The firefly channel's method calls: [method, arguments]. */
  fireflyCalls?: unknown[][]
}
