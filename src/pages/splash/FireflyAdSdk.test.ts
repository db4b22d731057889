/*
 * Checks how native firefly callbacks are read and sorted into show, finish and error, what a
 * splash load sends and returns, and which action the resume splash takes for an ad event. Calls
 * are injected through `fireflyChannel.nativeCall`, and replies come from a platform hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireflyChannel, type AdsHook } from '@/platform/ads'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { FireflyAdSdk, readSplashCall, registerFireflySplashCallbacks } from './FireflyAdSdk'
import { resumeAdAction } from './splashAds'

// Hooks are shared between tests, so one left in place would answer the next test's calls.
afterEach(() => clearPlatformHooks())

describe('firefly callbacks', () => {
  it.each([
    [{ callbackName: 'onAdShow', errorCode: 0, errorMsg: '' }, 'onAdShow'],
    [{ callbackName: 'onAdShowError', errorCode: 40020, errorMsg: '无广告' }, 'onAdShowError'],
    [{ callbackName: 'onSomethingNew' }, 'onAdUnknown'],
  ])('%o reads as %s', (args, status) => {
    expect(readSplashCall(args)?.status).toBe(status)
  })

  // No map, a bare string, and a map without a callback name: each lacks the text name that a
  // status is read from.
  it.each([[null], ['onAdShow'], [{ errorCode: 1 }]])('unreadable arguments %o are dropped', (args) => {
    expect(readSplashCall(args)).toBeNull()
  })

  it('turns the native side\'s calls into show, finish and error; other methods are ignored', () => {
    const actions = { onShow: vi.fn(), onFinish: vi.fn(), onError: vi.fn() }
    const stop = registerFireflySplashCallbacks(actions)
    // Only 'onAdShow' counts as a show. The other four finish the splash, including 'onOther',
    // which reads as 'onAdUnknown'; hence 4 finishes below.
    for (const name of ['onAdShow', 'onAdShowEnd', 'onSkippedAd', 'onAdClicked', 'onOther']) fireflyChannel.nativeCall('SplashCall', { callbackName: name })
    fireflyChannel.nativeCall('SplashCall', { callbackName: 'onAdShowError', errorCode: 7, errorMsg: 'bad' })
    // Dropped by its method name, so `onShow` stays at one call.
    fireflyChannel.nativeCall('OtherCall', { callbackName: 'onAdShow' })
    stop()
    expect(actions.onShow).toHaveBeenCalledTimes(1)
    expect(actions.onFinish).toHaveBeenCalledTimes(4)
    expect(actions.onError).toHaveBeenCalledWith({ status: 'onAdShowError', errorCode: 7, errorMessage: 'bad' })
  })

  it('loads a splash ad for the slot with no price floor', async () => {
    const hook = setPlatformHook<AdsHook>('ads', { fireflyLoad: { result_code: 3, result_msg: 'no fill' } })
    expect(await FireflyAdSdk.loadSplash('slot-a')).toEqual({ resultCode: 3, resultMsg: 'no fill' })
    expect(hook.fireflyCalls).toEqual([['loadSplash', { adSlotId: 'slot-a', priceFloor: 0 }]])
  })
})

describe('the resume splash', () => {
  // A click closes the splash just as an end or a timeout does, 'shown' and 'tick' leave it alone,
  // and a failure asks for the fallback.
  it.each([
    ['firefly', 'finished', 'close'],
    ['pangle', 'clicked', 'close'],
    ['pangle', 'timedOut', 'close'],
    ['tencent', 'clicked', 'close'],
    ['tencent', 'tick', 'none'],
    ['pangle', 'shown', 'none'],
    ['tencent', 'failed', 'fallback'],
  ] as const)('%s %s: %s', (network, event, action) => {
    expect(resumeAdAction(network, event)).toBe(action)
  })
})
