/*
 * Follows one payment from its hand-over to WeChat to the outcome that comes back. A plain object
 * with only a pay method takes the platform's place and decides whether the request is taken.
 */
import { describe, expect, it } from 'vitest'
import type { WeChatPayRequest } from '@/platform/wechat'
import { PendingWeChatPay } from './PendingWeChatPay'

const request = (prepayId: string): WeChatPayRequest => ({ appId: 'a', partnerId: 'p', prepayId, packageValue: 'v', nonceStr: 'n', timeStamp: 1, sign: 's' })

describe('PendingWeChatPay', () => {
  it('takes the outcome of its own prepay id once, and no other', async () => {
    const pending = new PendingWeChatPay()
    expect(await pending.start({ pay: async () => true }, request('w1'))).toBe(true)
    // A foreign id must leave w1 pending, or the next line would get false.
    expect(pending.takeOutcome('w2')).toBe(false)
    expect(pending.takeOutcome('w1')).toBe(true)
    expect(pending.takeOutcome('w1')).toBe(false)
  })

  it('holds nothing when WeChat did not take the request', async () => {
    const pending = new PendingWeChatPay()
    expect(await pending.start({ pay: async () => false }, request('w1'))).toBe(false)
    expect(pending.takeOutcome('w1')).toBe(false)
  })
})
