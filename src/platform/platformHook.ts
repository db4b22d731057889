/**
 * The one way tests steer the platform layer.
 *
 * A browser lacks the native SDKs (native channel, WeChat, one-click login, push, album,
 * permissions, connectivity), so each module of src/platform has a browser implementation that
 * answers as the real SDK would. In the stand-in build (and in unit tests) a test steers it by
 * setting `window.__tarvikPlatform` before the app starts (Playwright: `page.addInitScript`),
 * one entry per capability:
 *
 *   window.__tarvikPlatform = {
 *     nativeChannel: { channel: 'huawei', androidId: 'a-1' },
 *     wechat: { installed: false },
 *     permissions: { camera: { status: 'denied' } },
 *   }
 *
 * Each module reads its entry through `platformHook('<name>')` at the moment of each call, so a
 * test may also change an entry while the app runs. Modules write what they observed back into
 * their entry (for instance the events logged), so a test can read it. Unit tests set entries
 * with `src/testing/platformHooks`. Other builds never read the global, and the check folds away.
 */
export type PlatformHooks = Record<string, unknown>

declare global {
  interface Window {
    __tarvikPlatform?: PlatformHooks
  }
}

const STEERABLE = import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'test'

/** The test's entry for one capability, or none when no test steers it. */
export function platformHook<T extends object>(name: string): T | undefined {
  if (!STEERABLE || typeof window === 'undefined') return undefined
  const entry = window.__tarvikPlatform?.[name]
  return typeof entry === 'object' && entry !== null ? (entry as T) : undefined
}
