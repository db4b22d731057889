import { nativeChannel, PlatformError, type NativeMethod } from '@/platform/nativeChannel'

/** Only failures of the native side are absorbed; any other error reaches the caller. */
async function ask(method: NativeMethod): Promise<string | null> {
  try {
    return await nativeChannel.invoke(method)
  } catch (error) {
    if (error instanceof PlatformError) return null
    throw error
  }
}

/** What the app asks of its native side, over the platform's native channel. Every query is safe before consent and on a native side that lacks it. */
export const NativeSide = {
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
    return nativeChannel.listen(listener)
  },
}
