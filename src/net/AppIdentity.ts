import { keyValueStore } from '@/platform/keyValueStore'
import { NET_STORED_KEYS } from './storedKeys'
import { connectivity } from '@/platform/connectivity'
import { oneClickLogin } from '@/platform/oneClickLogin'
import { makeDeviceId } from '@/util/deviceId'
import { NativeSide } from './NativeSide'

/** The device values the user controller's set-up fills after consent. */
export interface DeviceInfo {
  brand: string | null
  model: string | null
  systemVersion: string | null
}

/** The browser's stand-in for the phone's build information. */
export function readDeviceInfo(agent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(agent)
  const model = android?.[2]?.replace(/\s+Build\/.*$/, '').trim() || null
  return {
    brand: model ? (model.split(/[\s-]/)[0] ?? null) : null,
    model,
    systemVersion: android?.[1] ?? null,
  }
}

/** The browser's locale tag ("zh-CN" where there is no browser). */
export function browserLocale(): string {
  return typeof navigator === 'undefined' ? 'zh-CN' : navigator.language
}

/** The locale's language code in its canonical form ("in" reads as "id"). */
export function localeParts(tag = browserLocale()): { language: string; region: string | null } {
  try {
    const locale = new Intl.Locale(Intl.getCanonicalLocales(tag)[0] ?? tag)
    return { language: locale.language, region: locale.region ?? null }
  } catch {
    return { language: tag.split(/[-_]/)[0] || 'zh', region: null }
  }
}

/**
 * The values that identify this installation, device and build to the service and the usage
 * events. All are none until set: `init` fills channel, device id and user agent; the user
 * controller's set-up after consent fills the device values.
 */
export class AppIdentity {
  static channel: string | null = null
  static deviceId: string | null = null
  static userAgent: string | null = null
  static oaid: string | null = null
  static androidId: string | null = null
  static brand: string | null = null
  static model: string | null = null
  static systemVersion: string | null = null
  /** The payload of the push that launched the app; the splash sets it, the home page takes it. */
  static pendingPushPayload: string | null = null
  /** The user picked the open-shop identity; the main page then skips its open-shop notice. */
  static openShopIdentityChosen = false

  static async init(): Promise<void> {
    AppIdentity.channel = await NativeSide.getChannel()
    const stored = keyValueStore.getText(NET_STORED_KEYS.deviceId)
    if (stored) AppIdentity.deviceId = stored
    else {
      AppIdentity.deviceId = makeDeviceId()
      keyValueStore.setText(NET_STORED_KEYS.deviceId, AppIdentity.deviceId)
    }
    AppIdentity.userAgent = keyValueStore.getText(NET_STORED_KEYS.userAgent)
    if (!keyValueStore.getFlag(NET_STORED_KEYS.consent)) oneClickLogin.setCollectionAuthorised(false)
  }

  static setUserAgent(text: string | null | undefined): void {
    if (!text) return
    AppIdentity.userAgent = text
    keyValueStore.setText(NET_STORED_KEYS.userAgent, text)
  }

  /** The device statistics the user controller reports, in the service's key order. */
  static async collectStats(): Promise<Record<string, unknown>> {
    const device = readDeviceInfo()
    const types = await connectivity.current()
    const userAgent = await NativeSide.getUserAgent()
    const androidId = await NativeSide.getAndroidId()
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
    return {
      imsi: androidId,
      imei: androidId,
      meid: androidId,
      connection: types.map((t) => `ConnectivityResult.${t}`).join('、'),
      density_dpi: ratio * 160,
      osv: device.systemVersion,
      brand: device.brand,
      model: device.model,
      lang: localeParts().language,
      user_agent: userAgent ?? '',
    }
  }

  /** Back to the start values (tests). */
  static reset(): void {
    AppIdentity.channel = AppIdentity.deviceId = AppIdentity.userAgent = null
    AppIdentity.oaid = AppIdentity.androidId = AppIdentity.brand = AppIdentity.model = AppIdentity.systemVersion = null
    AppIdentity.pendingPushPayload = null
    AppIdentity.openShopIdentityChosen = false
  }
}
