/*
 * Checks what the app learns from its native side and how it builds its identity from that and
 * from storage. A test plants a hook to play the native side; without one, the code runs as in a
 * plain browser. `AppIdentity` keeps its values in static fields and some also in `localStorage`,
 * so both are emptied before each test and the hooks are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import type { NativeChannelHook } from '@/platform/nativeChannel'
import type { OneClickLoginHook } from '@/platform/oneClickLogin'
import { AppIdentity } from './AppIdentity'
import { NativeSide } from './NativeSide'

// Both steps are needed: `reset` empties the fields in memory but leaves storage, from which
// `init` would read an old device id again.
beforeEach(() => {
  localStorage.clear()
  AppIdentity.reset()
})
afterEach(() => clearPlatformHooks())

describe('NativeSide', () => {
  // A missing answer and a failing call both end in 'dev' instead of a rejection.
  // `AppIdentity.init` relies on this, since it awaits the channel first and catches nothing.
  it.each<[string, NativeChannelHook, string]>([
    ['the native answer', { channel: 'huawei' }, 'huawei'],
    ['no answer gives "dev"', { channel: null }, 'dev'],
    ['a native failure gives "dev"', { fail: ['channel'] }, 'dev'],
  ])('channel: %s', async (_name, hook, channel) => {
    setPlatformHook('nativeChannel', hook)
    expect(await NativeSide.getChannel()).toBe(channel)
  })

  it('takes the push payload and the channel from the native side only, never from the launch address', async () => {
    const start = window.location.href
    // Puts both values into the address, so the null and 'dev' below show that it is not
    // consulted.
    window.history.replaceState(null, '', '/?push_param=%7B%22url%22%3A%22https%3A%2F%2Fforeign.example%2F%22%7D&channel=huawei')
    try {
      expect(await NativeSide.getPushParam()).toBeNull()
      expect(await NativeSide.getChannel()).toBe('dev')
      setPlatformHook<NativeChannelHook>('nativeChannel', { pushParam: '{"url":"https://h5.tarvik.cn/a"}', channel: 'oppo' })
      expect(await NativeSide.getPushParam()).toBe('{"url":"https://h5.tarvik.cn/a"}')
      expect(await NativeSide.getChannel()).toBe('oppo')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the changed address to later
      // tests.
      window.history.replaceState(null, '', start)
    }
  })

  it('delivers native events to listeners until they cancel', () => {
    const hook = setPlatformHook<NativeChannelHook>('nativeChannel', {})
    const got: string[] = []
    const off = NativeSide.events((e) => got.push(e))
    hook.emit?.('{"extra":{"url":"x"}}')
    off()
    // The optional call works whether or not cancelling takes `emit` off the hook; either way
    // 'late' must not arrive.
    hook.emit?.('late')
    expect(got).toEqual(['{"extra":{"url":"x"}}'])
  })
})

describe('AppIdentity.init', () => {
  it('makes a device id on the first launch and reads the same one on the next', async () => {
    await AppIdentity.init()
    const first = AppIdentity.deviceId
    expect(first).toMatch(/^\d{17}$/)
    expect(localStorage.getItem('zq_uuid')).toBe(first)
    // Plays a new launch: memory is emptied while storage stays, so the second `init` has to take
    // the stored id.
    AppIdentity.reset()
    await AppIdentity.init()
    expect(AppIdentity.deviceId).toBe(first)
  })

  // Empty text is falsy, so `init` treats it like a missing id and makes a new one.
  it('replaces a stored empty device id', async () => {
    localStorage.setItem('zq_uuid', '')
    await AppIdentity.init()
    expect(AppIdentity.deviceId).toMatch(/^\d{17}$/)
  })

  // Without consent `init` switches collection off once. With consent it makes no call at all,
  // rather than one that switches it on.
  it.each([
    ['without consent the one-click SDK may not collect data', null, [['collection', false]]],
    ['with consent it is left alone', 'true', []],
  ])('%s', async (_name, agreed, calls) => {
    if (agreed) localStorage.setItem('agreeBool', agreed)
    const hook = setPlatformHook<OneClickLoginHook>('oneClickLogin', {})
    await AppIdentity.init()
    // `calls` may be absent when nothing was called, hence the empty list as fallback.
    expect(hook.calls ?? []).toEqual(calls)
  })

  it('keeps a user agent only when it is not empty', async () => {
    localStorage.setItem('user_agent', 'UA-1')
    await AppIdentity.init()
    // Empty text returns early and leaves the value `init` loaded from storage; 'UA-2' then
    // replaces it in storage too.
    AppIdentity.setUserAgent('')
    expect(AppIdentity.userAgent).toBe('UA-1')
    AppIdentity.setUserAgent('UA-2')
    expect(localStorage.getItem('user_agent')).toBe('UA-2')
  })
})

describe('NativeSide.getAndroidId in a browser', () => {
  it('is one id the browser makes and keeps, so the service knows it as one device across runs', async () => {
    const first = await NativeSide.getAndroidId()
    expect(first).toMatch(/^[0-9a-f]{16}$/)
    expect(await NativeSide.getAndroidId()).toBe(first)
    // The id lives in storage, so clearing that makes the browser count as a new device.
    localStorage.clear()
    expect(await NativeSide.getAndroidId()).not.toBe(first)
  })

  // Once a native side exists, a missing id stays null; the browser's own id does not step in for
  // it.
  it.each<[string, NativeChannelHook, string | null]>([
    ['the native answer', { androidId: 'a-1' }, 'a-1'],
    ['a native side without one', { androidId: null }, null],
    ['a native failure', { fail: ['android_id'] }, null],
  ])('is, when a native side is there, %s', async (_name, hook, id) => {
    setPlatformHook('nativeChannel', hook)
    expect(await NativeSide.getAndroidId()).toBe(id)
  })
})

describe('AppIdentity.collectStats', () => {
  // The density is the pixel ratio times 160, so a ratio of 3 gives 480. `toMatchObject` leaves
  // out the values that depend on the browser running the test, such as brand and model.
  it('carries the Android id three times, the connections and the density', async () => {
    setPlatformHook('nativeChannel', { androidId: 'a-1', userAgent: 'UA' })
    setPlatformHook('connectivity', { types: ['wifi', 'vpn'] })
    const ratio = window.devicePixelRatio
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true })
    const stats = await AppIdentity.collectStats()
    // Put back before the expectation, so a mismatch cannot leave the ratio at 3 for later tests.
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true })
    expect(stats).toMatchObject({
      imsi: 'a-1',
      imei: 'a-1',
      meid: 'a-1',
      connection: 'ConnectivityResult.wifi、ConnectivityResult.vpn',
      density_dpi: 480,
      user_agent: 'UA',
    })
  })

  // The two gaps are reported differently: ids stay null, while a missing user agent becomes empty
  // text. The report is still completed.
  it('a failing native side gives none for the ids and the empty user agent', async () => {
    setPlatformHook('nativeChannel', { fail: ['android_id', 'user_agent'] })
    const stats = await AppIdentity.collectStats()
    expect([stats.imsi, stats.imei, stats.meid, stats.user_agent]).toEqual([null, null, null, ''])
  })
})
