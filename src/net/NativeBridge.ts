import { nativeBridgePlatform, PlatformError, type NativeMethod } from '@/platform/nativeBridge'

/** Only failures of the native side are absorbed; any other error reaches the caller. */
async function ask(method: NativeMethod): Promise<string | null> {
  try {
    return await nativeBridgePlatform.invoke(method)
  } catch (error) {
    if (error instanceof PlatformError) return null
    throw error
  }
}

/** The app's channel to its native side. Every query is safe before consent and on a native side that lacks it. */
export const NativeBridge = {
  /** The distribution channel ("huawei", "oppo", ...); "dev" when the native side fails or answers nothing. */
  async getChannel(): Promise<string> {
    return (await ask('channel')) || 'dev'
  },
  getAndroidId: (): Promise<string | null> => ask('android_id'),
  getUserAgent: (): Promise<string | null> => ask('user_agent'),
  /** The payload of the push notification that launched the app, or none. */
  getPushParam: (): Promise<string | null> => ask('push_param'),
  /** The native event stream (push messages as JSON texts); the returned function cancels. */
  events(listener: (event: string) => void): () => void {
    return nativeBridgePlatform.listen(listener)
  },
}
