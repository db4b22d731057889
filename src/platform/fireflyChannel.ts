import type { AdsHook } from './adsHook'
import { platformHook } from './platformHook'

const hook = () => platformHook<AdsHook>('ads')

/** One incoming call of the firefly channel's native side ("SplashCall"). */
export type FireflyNativeCall = { method: string; arguments: unknown }
type FireflyHandler = (call: FireflyNativeCall) => void

/** The raised error of a platform channel whose native side failed. */
export class AdPlatformError extends Error {}

/**
 * The native channel "firefly". The browser's native side is simulated: method calls answer as
 * the SDK would, and the simulated native splash view calls back through `nativeCall`.
 */
class FireflyChannel {
  private handlers = new Set<FireflyHandler>()

  async invoke(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const entry = hook()
    if (entry) entry.fireflyCalls = [...(entry.fireflyCalls ?? []), [method, args]]
    switch (method) {
      case 'loadSplash':
        if (hook()?.fireflyLoadError) throw new AdPlatformError('loadSplash failed')
        return hook()?.fireflyLoad ?? { result_code: 0, result_msg: 'success' }
      case 'splashReady':
        return hook()?.fireflySplashReady ?? true
      case 'splashDestroy':
        return true
      default:
        throw new AdPlatformError(`no method ${method}`)
    }
  }

  /** Listens to the calls the native side makes; the returned function stops listening. */
  onCall(handler: FireflyHandler): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  /** The native side calling into the app. */
  nativeCall(method: string, args: unknown): void {
    for (const handler of [...this.handlers]) handler({ method, arguments: args })
  }
}

export const fireflyChannel = new FireflyChannel()
