import { isMap } from '@/models/kit'
import type { WeChatPayRequest } from '@/platform/wechat'

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

/**
 * WeChat Pay's request from a reply's "pay_params"; none when the prepay id is missing or the
 * time stamp is not a text of digits, so that nothing half-built reaches the SDK.
 */
export function weChatPayRequestOf(reply: unknown): WeChatPayRequest | null {
  const params = isMap(reply) ? reply.pay_params : undefined
  if (!isMap(params)) return null
  const prepayId = text(params.prepayid)
  const stamp = text(params.timestamp)
  if (!prepayId || !/^\d+$/.test(stamp)) return null
  return {
    appId: text(params.appid),
    partnerId: text(params.partnerid),
    prepayId,
    packageValue: text(params.package),
    nonceStr: text(params.noncestr),
    timeStamp: Number.parseInt(stamp, 10),
    sign: text(params.sign),
  }
}

/** The Alipay order text of a reply's "pay_params"; none when it holds no text. */
export function alipayOrderOf(reply: unknown): string | null {
  const params = isMap(reply) ? reply.pay_params : undefined
  return typeof params === 'string' && params !== '' ? params : null
}

/** Alipay's "resultStatus" read as a whole number is 9000. */
export function isAlipayPaid(status: unknown): boolean {
  return /^\s*0*9000\s*$/.test(text(status))
}
