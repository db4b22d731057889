/**
 * The one way tests steer the platform layer.
 *
 * A browser lacks the native SDKs (native bridge, WeChat, one-click login, push, album,
 * permissions, connectivity), so each module of src/platform has a browser implementation that
 * answers as the real SDK would. A test steers it by setting `window.__tarvikPlatform` before
 * the app starts (Playwright: `page.addInitScript`), one entry per capability:
 *
 *   window.__tarvikPlatform = {
 *     nativeBridge: { channel: 'huawei', androidId: 'a-1' },
 *     wechat: { installed: false },
 *     permissions: { camera: { status: 'denied' } },
 *   }
 *
 * Each module reads its entry through `platformHook('<name>')` at the moment of each call, so a
 * test may also change an entry while the app runs. Modules write what they observed back into
 * their entry (for instance the events logged), so a test can read it. Unit tests set the same
 * global and clear it with `clearPlatformHooks()`.
 */
export type PlatformHooks = Record<string, unknown>

declare global {
  interface Window {
    __tarvikPlatform?: PlatformHooks
  }
}

/** Only builds for the stand-in (and unit tests) listen to a test; elsewhere the global is ignored. */
const HOOKS_ON = import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'test'

function hooks(): PlatformHooks | undefined {
  return !HOOKS_ON || typeof window === 'undefined' ? undefined : window.__tarvikPlatform
}

/** The test's entry for one capability, or none when no test steers it. */
export function platformHook<T extends object>(name: string): T | undefined {
  const entry = hooks()?.[name]
  return typeof entry === 'object' && entry !== null ? (entry as T) : undefined
}

/** Sets one capability's entry (unit tests). */
export function setPlatformHook<T extends object>(name: string, entry: T): T {
  if (typeof window === 'undefined') return entry
  window.__tarvikPlatform = { ...(window.__tarvikPlatform ?? {}), [name]: entry }
  return entry
}

export function clearPlatformHooks(): void {
  if (typeof window !== 'undefined') delete window.__tarvikPlatform
}
