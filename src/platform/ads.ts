import { platformHook } from './platformHook'
import type { AdNetwork, AdsHook, PangleViewKind } from './adsHook'

// The firefly channel has a file of its own: the root app listens to it from the start, without the SDK set-up.
export { AdPlatformError, fireflyChannel, type FireflyNativeCall } from './fireflyChannel'

export type { AdNetwork, AdsHook, PangleViewKind } from './adsHook'

/** The maker's ad accounts: build settings. */
export const adSettings = {
  fireflyAppId: (import.meta.env.VITE_FIREFLY_APP_ID as string | undefined) ?? '',
  fireflySlotA: (import.meta.env.VITE_FIREFLY_SLOT_A as string | undefined) ?? '',
  fireflySlotB: (import.meta.env.VITE_FIREFLY_SLOT_B as string | undefined) ?? '',
  pangleAndroidAppId: (import.meta.env.VITE_PANGLE_ANDROID_APP_ID as string | undefined) ?? '',
  pangleIosAppId: (import.meta.env.VITE_PANGLE_IOS_APP_ID as string | undefined) ?? '',
  pangleCodeA: (import.meta.env.VITE_PANGLE_CODE_A as string | undefined) ?? '',
  pangleCodeB: (import.meta.env.VITE_PANGLE_CODE_B as string | undefined) ?? '',
  pangleIosCode: (import.meta.env.VITE_PANGLE_IOS_CODE as string | undefined) ?? '',
  tencentAppId: (import.meta.env.VITE_TENCENT_AD_APP_ID as string | undefined) ?? '',
  tencentPlacementId: (import.meta.env.VITE_TENCENT_SPLASH_PLACEMENT_ID as string | undefined) ?? '',
  /** The course page's banner and the popular courses' feed ad; empty: no ad. */
  courseBannerSlotId: (import.meta.env.VITE_COURSE_BANNER_SLOT_ID as string | undefined) ?? '',
  hotCourseFeedSlotId: (import.meta.env.VITE_HOT_COURSE_FEED_SLOT_ID as string | undefined) ?? '',
}

const hook = () => platformHook<AdsHook>('ads')

function recordSetup(network: AdNetwork, args: unknown[], options: unknown): void {
  const entry = hook()
  if (!entry) return
  entry.calls = [...(entry.calls ?? []), [network, ...args]]
  entry.setupOptions = { ...entry.setupOptions, [network]: options }
}

/** Whether the simulated splash view of a network fails. */
export function adViewFails(network: AdNetwork): boolean {
  return hook()?.fail?.includes(network) ?? false
}

/** Whether a simulated Pangle banner or feed view fails. */
export function pangleViewFails(kind: PangleViewKind): boolean {
  return hook()?.failViews?.includes(kind) ?? false
}

export const simulatedAdMs = (): number => hook()?.adMs ?? 5000

/** Slot A / code A serve these channels; every other channel uses B. */
const CHANNELS_A = new Set(['oppo', 'vivo', 'honor'])
export const usesSlotA = (channel: string): boolean => CHANNELS_A.has(channel)

const PANGLE_OPTIONS = {
  appName: 'Tarvik',
  paid: false,
  useMediation: true,
  keywords: '',
  allowShowNotify: true,
  debug: false,
  supportMultiProcess: true,
  themeStatus: 0,
  directDownloadNetworkType: [2, 3, 5, 4],
  androidPrivacy: {
    isCanUseLocation: false,
    lat: 0.0,
    lon: 0.0,
    isCanUsePhoneState: false,
    imei: '',
    isCanUseWifiState: false,
    macAddress: '',
    isCanUseWriteExternal: false,
    oaid: '',
    alist: false,
    isCanUseAndroidId: false,
    androidId: '',
    isCanUsePermissionRecordAudio: false,
    isLimitPersonalAds: false,
    isProgrammaticRecommend: false,
  },
  iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
}

export interface AdSdks {
  /** The firefly SDK's "initFireFlySDK"; answers whether the SDK is ready. */
  initFirefly(oaid: string): Promise<boolean>
  registerPangle(): Promise<boolean>
  /** The Tencent ad SDK's register call with the channel code of the distribution channel. */
  registerTencent(channelCode: number): Promise<boolean>
}

/** A browser has no ad networks: each is simulated and comes up ready only when a test says so. */
class BrowserAdSdks implements AdSdks {
  async initFirefly(oaid: string): Promise<boolean> {
    const options = { appId: adSettings.fireflyAppId, appName: 'Tarvik', enableDebug: false, isCanUsePhoneState: false, oaid, isCanUseAndroidId: true }
    recordSetup('firefly', [oaid], options)
    return hook()?.firefly ?? false
  }
  async registerPangle(): Promise<boolean> {
    recordSetup('pangle', [], { androidAppId: adSettings.pangleAndroidAppId, iosAppId: adSettings.pangleIosAppId, ...PANGLE_OPTIONS })
    return hook()?.pangle ?? false
  }
  async registerTencent(channelCode: number): Promise<boolean> {
    const options = {
      androidId: adSettings.tencentAppId,
      iosId: '',
      debug: false,
      channelId: channelCode,
      personalized: 0,
      androidPrivacy: { mac_address: false, android_id: false },
      convOptimizelnfo: {},
      enableCollectAppInstallStatus: false,
    }
    recordSetup('tencent', [channelCode], options)
    return hook()?.tencent ?? false
  }
}

export const adSdks: AdSdks = new BrowserAdSdks()
