import type { PayReply } from '@/models/account/PayReply'
import type { WeChatPayRequest } from '@/platform/wechat'

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/**
 * WeChat Pay's request from a reply's "pay_params"; none when the prepay id is missing or the
 * time stamp is not a text of digits, so that nothing half-built reaches the SDK.
 */
export function weChatPayRequestOf(reply: PayReply): WeChatPayRequest | null {
  const params = reply.weChat
  if (params === null) return null
  const prepayId = params.prepayId ?? ''
  const stamp = params.timeStamp ?? ''
  if (!prepayId || !/^\d+$/.test(stamp)) return null
  return {
    appId: params.appId ?? '',
    partnerId: params.partnerId ?? '',
    prepayId,
    packageValue: params.packageValue ?? '',
    nonceStr: params.nonceStr ?? '',
    timeStamp: Number.parseInt(stamp, 10),
    sign: params.sign ?? '',
  }
}

/** The Alipay order text of a reply's "pay_params"; none when it holds no text. */
export function alipayOrderOf(reply: PayReply): string | null {
  return reply.alipayOrder || null
}

/** Alipay's "resultStatus" read as a whole number is 9000. */
export function isAlipayPaid(status: unknown): boolean {
  return /^\s*0*9000\s*$/.test(text(status))
}
