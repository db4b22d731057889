import { appEventBus, type AppEventBus } from '@/core/eventBus'
import { asInt, asText, isMap } from '@/models/kit'
import { fireflyChannel } from '@/platform/fireflyChannel'
import { debugLog } from '@/services/debugLog/debugLog'

export type AdStatus = 'onAdShow' | 'onAdShowError' | 'onAdShowEnd' | 'onSkippedAd' | 'onAdClicked' | 'onAdUnknown'

/** One callback of the firefly SDK. */
export interface SplashAdInfo {
  status: AdStatus
  errorCode: number
  errorMessage: string
}

const NAMED: readonly AdStatus[] = ['onAdShow', 'onAdShowError', 'onAdShowEnd', 'onSkippedAd', 'onAdClicked']

/** Reads the native side's "SplashCall" map; none when its arguments cannot be read. */
export function readSplashCall(args: unknown): SplashAdInfo | null {
  if (!isMap(args) || typeof args.callbackName !== 'string') return null
  const name = args.callbackName
  return {
    status: NAMED.find((s) => s === name) ?? 'onAdUnknown',
    errorCode: asInt(args.errorCode, 0),
    errorMessage: asText(args.errorMsg, ''),
  }
}

/** The app's access to the firefly SDK over its native channel. */
export const FireflyAdSdk = {
  async loadSplash(slot: string): Promise<{ resultCode: number; resultMsg: string }> {
    const reply = await fireflyChannel.invoke('loadSplash', { adSlotId: slot, priceFloor: 0 })
    const map = isMap(reply) ? reply : {}
    return { resultCode: asInt(map.result_code, 0), resultMsg: asText(map.result_msg, '') }
  },

  async splashReady(): Promise<boolean> {
    return (await fireflyChannel.invoke('splashReady', {})) === true
  },

  splashDestroy(): Promise<unknown> {
    return fireflyChannel.invoke('splashDestroy', {})
  },

  /** Every callback of the native side; other calls and unreadable ones are dropped. */
  callbacks(listener: (info: SplashAdInfo) => void): () => void {
    return fireflyChannel.onCall((call) => {
      if (call.method !== 'SplashCall') return
      const info = readSplashCall(call.arguments)
      if (info) listener(info)
    })
  },
}

export interface FireflySplashCallbacks {
  onShow: () => void
  onFinish: () => void
  onError: (info: SplashAdInfo) => void
}

/** Turns the firefly SDK's callbacks into the three actions, for the rest of the run. */
export function registerFireflySplashCallbacks(callbacks: FireflySplashCallbacks): () => void {
  return FireflyAdSdk.callbacks((info) => {
    if (info.status === 'onAdShowError') {
      debugLog(`萤火虫 onAdShowError  code:${info.errorCode} msg:${info.errorMessage}`)
      callbacks.onError(info)
      return
    }
    debugLog(`萤火虫 ${info.status}`)
    if (info.status === 'onAdShow') callbacks.onShow()
    else callbacks.onFinish()
  })
}

/** The root app's one registration: every firefly callback becomes a `SplashAdEvent` on the app bus. */
export function fireSplashAdEvents(bus: AppEventBus = appEventBus()): () => void {
  return registerFireflySplashCallbacks({
    onShow: () => bus.fire('SplashAdEvent', { finished: true, status: 'onAdShow', info: null }),
    onFinish: () => bus.fire('SplashAdEvent', { finished: true, status: null, info: null }),
    onError: (info) => bus.fire('SplashAdEvent', { finished: false, status: null, info }),
  })
}
