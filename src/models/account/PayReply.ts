import { defineRecord, field, type RecordType } from '../kit'

/** WeChat Pay's parameters as the service sends them under "pay_params". */
export const WeChatPayParams = defineRecord('WeChatPayParams', {
  appId: field.text('appid'),
  partnerId: field.text('partnerid'),
  prepayId: field.text('prepayid'),
  packageValue: field.text('package'),
  nonceStr: field.text('noncestr'),
  timeStamp: field.text('timestamp'),
  sign: field.text('sign'),
})
export type WeChatPayParams = RecordType<typeof WeChatPayParams>

/**
 * The pay parameters of an order the service created: "pay_params" is WeChat's map or Alipay's
 * order text, so each field reads only its own kind.
 */
export const PayReply = defineRecord('PayReply', {
  weChat: field.record('pay_params', () => WeChatPayParams, { only: true }),
  alipayOrder: field.string('pay_params', { only: true }),
})
export type PayReply = RecordType<typeof PayReply>
