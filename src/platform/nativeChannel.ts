import { keyValueStore } from './keyValueStore'
import { platformHook } from './platformHook'

/** A failure of the native side of a channel (a method it lacks, or one that threw). */
export class PlatformError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    message = 'not implemented',
  ) {
    super(`${channel}.${method}: ${message}`)
    this.name = 'PlatformError'
  }
}

export type NativeMethod = 'channel' | 'android_id' | 'user_agent' | 'push_param'

/** How a test steers the native side: its answers, and methods that fail as a native error would. */
export interface NativeChannelHook {
  channel?: string | null
  androidId?: string | null
  userAgent?: string | null
  pushParam?: string | null
  fail?: NativeMethod[]
  /** Set by the channel once the app listens: sends one event on the event channel. */
  emit?: (event: string) => void
}

const CHANNEL_NAME = 'com.halvix.tarvik/bridging'

export interface NativeChannel {
  /** Invokes a method of the channel; answers its text, none, or fails with `PlatformError`. */
  invoke(method: NativeMethod): Promise<string | null>
  /** Subscribes to the event channel; the returned function cancels. */
  listen(listener: (event: string) => void): () => void
}

/** Where the browser keeps the Android id it stands in with. */
const BROWSER_ANDROID_ID_KEY = 'browser_android_id'

/**
 * The browser's Android id: sixteen random hex digits made once and kept, so the service knows this
 * browser as one device wherever its network is (the codes it asks for are its own).
 */
function browserAndroidId(): string {
  const kept = keyValueStore.getText(BROWSER_ANDROID_ID_KEY)
  if (kept && /^[0-9a-f]{16}$/.test(kept)) return kept
  const made = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')
  keyValueStore.setText(BROWSER_ANDROID_ID_KEY, made)
  return made
}

/**
 * A browser has no native side: the channel is the build's setting, else "dev"; there is no push
 * launch payload; the Android id is one the browser makes and keeps; the user agent is the browser's. A test steers them through
 * the hook. The launch address never names a channel or carries a push: anyone can make one, and
 * a push runs a configured link at start.
 */
class BrowserNativeChannel implements NativeChannel {
  private readonly listeners = new Set<(event: string) => void>()

  async invoke(method: NativeMethod): Promise<string | null> {
    const hook = platformHook<NativeChannelHook>('nativeChannel')
    if (hook?.fail?.includes(method)) throw new PlatformError(CHANNEL_NAME, method)
    switch (method) {
      case 'channel':
        if (hook && 'channel' in hook) return hook.channel ?? null
        return (import.meta.env.VITE_CHANNEL as string | undefined) || 'dev'
      case 'android_id':
        if (hook && 'androidId' in hook) return hook.androidId ?? null
        return browserAndroidId()
      case 'user_agent':
        if (hook && 'userAgent' in hook) return hook.userAgent ?? null
        return typeof navigator === 'undefined' ? null : navigator.userAgent
      case 'push_param':
        return hook?.pushParam ?? null
    }
  }

  listen(listener: (event: string) => void): () => void {
    this.listeners.add(listener)
    const hook = platformHook<NativeChannelHook>('nativeChannel')
    if (hook) hook.emit = (event) => this.listeners.forEach((l) => l(event))
    return () => this.listeners.delete(listener)
  }
}

export const nativeChannel: NativeChannel = new BrowserNativeChannel()
