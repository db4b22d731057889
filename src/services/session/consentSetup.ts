/*
 * Starts the third-party SDKs and fills in the device facts other code reads: brand, model, system
 * version and Android id go to AppIdentity, while the push token, the installed flags and the
 * ad-ready flags go to the UserState passed in. consentSetup starts the steps in list order, each
 * running up to its first await before the next begins. Results therefore arrive in the state at
 * different times, and a flag not yet set keeps its initial value.
 */
import { appEventBus } from '@/core/eventBus'
import { adSdks } from '@/platform/ads'
import { analytics } from '@/platform/analytics'
import { oneClickLogin } from '@/platform/oneClickLogin'
import { qq } from '@/platform/qq'
import { wechat } from '@/platform/wechat'
import { debugLog } from '@/services/debugLog/debugLog'
import { AnalyticsSdk } from '@/services/reporter/AnalyticsSdk'
import { containsChinese } from '@/util/textChecks'
import { AppIdentity, readDeviceInfo } from '../../net/AppIdentity'
import { NativeSide } from '../../net/NativeSide'
import { tencentChannelCode, type UserState } from './UserState'

const settings = {
  oneClickAppKey: (import.meta.env.VITE_ONE_CLICK_APP_KEY as string | undefined) ?? '',
  weChatAppId: (import.meta.env.VITE_WECHAT_APP_ID as string | undefined) ?? '',
  weChatUniversalLink: (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string | undefined) ?? '',
  qqAppId: (import.meta.env.VITE_QQ_APP_ID as string | undefined) ?? '',
}

function setUpOneClickLogin(): void {
  // The callback is registered before setup is called below, so its result cannot be missed.
  // Pre-login follows only on code 16000 and after both checks report a true result; a rejection
  // on the way is dropped silently.
  oneClickLogin.onSetup((code) => {
    if (code !== 16000) return
    void (async () => {
      if (!(await oneClickLogin.isInitSuccess()).result) return
      if (!(await oneClickLogin.checkVerifyEnable()).result) return
      await oneClickLogin.preLogin({ timeoutMs: 10_000, smsFallback: false })
    })().catch(() => undefined)
  })
  oneClickLogin.setDebugMode(false)
  oneClickLogin.setCollectionAuthorised(true)
  oneClickLogin.setup({ appKey: settings.oneClickAppKey, channel: 'devloper-default', timeoutMs: 10_000, wifiSwitch: false })
}

/** Brand and model with Chinese characters are kept out of the headers; the old values stay. */
function readDeviceModel(): void {
  // A null brand or model also leaves the old value, and each is judged apart from the other. The
  // system version is overwritten without a check.
  const device = readDeviceInfo()
  if (device.brand !== null && !containsChinese(device.brand)) AppIdentity.brand = device.brand
  if (device.model !== null && !containsChinese(device.model)) AppIdentity.model = device.model
  AppIdentity.systemVersion = device.systemVersion
}

async function readDeviceIds(): Promise<void> {
  // A browser offers no OAID service, so the OAID stays unknown.
  AppIdentity.androidId = await NativeSide.getAndroidId()
}

async function setUpPush(state: UserState): Promise<void> {
  AnalyticsSdk.init(AppIdentity.channel ?? 'dev')
  state.pushToken = await analytics.deviceToken()
}

async function registerWeChat(state: UserState): Promise<void> {
  await wechat.register(settings.weChatAppId, settings.weChatUniversalLink)
  state.weChatInstalled = await wechat.isInstalled()
  // Reached only once register and isInstalled have both resolved; if either rejects, no listener
  // is added and neither event is fired. Responses of other kinds are ignored.
  wechat.onResponse((response) => {
    if (response.kind === 'auth') appEventBus().fire('WeChatAuthEvent', { response })
    else if (response.kind === 'pay') appEventBus().fire('WeChatPayEvent', { response })
  })
}

async function registerQq(state: UserState): Promise<void> {
  debugLog('QQ准备初始化')
  // A failure is caught here and goes to the debug log with its stack, so it does not reach the
  // warning in consentSetup. qqInstalled then keeps its former value.
  try {
    await qq.register(settings.qqAppId)
    debugLog('QQ准备初始化完成')
    state.qqInstalled = await qq.isInstalled()
    debugLog(`QQ是否安装:${state.qqInstalled}`)
  } catch (error) {
    debugLog(`QQ准备初始化失败 ${String(error)}   ${(error as Error)?.stack ?? ''}`)
  }
}

async function setUpAds(state: UserState): Promise<void> {
  // The ad SDKs start one after another. A rejection ends the chain, leaving the later ready flags
  // as they were. An unknown OAID is passed as an empty string, and a null channel becomes code
  // 999.
  state.fireflyReady = await adSdks.initFirefly(AppIdentity.oaid ?? '')
  debugLog(`萤火虫 初始化 ${state.fireflyReady}`)
  state.pangleReady = await adSdks.registerPangle()
  state.tencentReady = await adSdks.registerTencent(tencentChannelCode(AppIdentity.channel))
}

/**
 * The SDK set-up that needs the user's privacy consent. Each step starts without waiting for the
 * one before, and a failing step stops none of the others.
 */
export function consentSetup(state: UserState): void {
  const steps: (() => unknown)[] = [
    setUpOneClickLogin,
    readDeviceModel,
    readDeviceIds,
    () => setUpPush(state),
    () => registerWeChat(state),
    () => registerQq(state),
    () => setUpAds(state),
  ]
  for (const step of steps) {
    try {
      // The promise's catch handles steps that reject later; the surrounding try handles a plain
      // function such as readDeviceModel throwing at once, before there is a promise to catch on.
      void Promise.resolve(step()).catch((error) => console.warn('set-up step failed', error))
    } catch (error) {
      console.warn('set-up step failed', error)
    }
  }
}
