/** The two Douyin apps, the main one first. */
export const DOUYIN_SCHEMES = ['snssdk1128://', 'snssdk2329://'] as const

/**
 * The addresses of other apps that the phone may be handed: calls, messages, Douyin and WeChat.
 * Any other scheme (javascript:, data:, file:, an unknown app) is never handed on.
 */
const APP_SCHEMES: readonly string[] = ['tel:', 'sms:', ...DOUYIN_SCHEMES, 'weixin://']

export function isKnownAppAddress(url: string): boolean {
  const lower = url.trim().toLowerCase()
  return APP_SCHEMES.some((scheme) => lower.startsWith(scheme))
}
