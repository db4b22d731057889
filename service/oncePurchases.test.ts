// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient } from './testing/routeClient'
import { supplierAccountOf } from './stores/supplierAccounts'
import { openOwnStore } from './stores/supplierStores'

/**
 * One client serves the whole file, signed in as user 1001 unless a call names another token.
 */
const api = useRouteClient({ token: 'tk-1001' })
beforeEach(() => api.server().state.reset())
afterEach(() => vi.restoreAllMocks())

/**
 * Plays the payment provider and keeps only the HTTP status: 200 for paid, 409 for an order that
 * can no longer be paid, 400 for an unknown payment. The service drops a payment's token once it
 * recognises it, so each pay text gets only one such answer.
 */
const notify = async (payParams: string) => (await api.send('POST', '/__pay/notify', { provider: 'alipay', order: payParams }, null)).status
const welfareOrder = async () => (await api.post('/api/vip/welfare/submit', {})).data.order_sn as string
const payWelfare = (orderSn: string) => api.post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app', coupon_sn: null })
const feeOrder = (token = 'tk-1001') => api.post('/api/supplier/pay', { order_type: '1', order_amount: '199.00', pay_code: 'ali#app' }, token)

describe('things sold once', () => {
  it('the new-user offer: a newer order takes it over, so the older cannot be paid', async () => {
    const older = await welfareOrder()
    const olderPay = (await payWelfare(older)).data.pay_params
    const newer = await welfareOrder()
    expect(await payWelfare(older)).toMatchObject({ code: -4, msg: '订单已失效，请重新下单' })
    // The older order's token is still known, so the answer is 409, not 400: the notify route
    // checks the reservation again, and that now names the newer order.
    expect(await notify(olderPay)).toBe(409)
    expect(await notify((await payWelfare(newer)).data.pay_params)).toBe(200)
  })

  it('the supplier entry fee: two orders never both pay', async () => {
    const first = (await feeOrder()).data.pay_params
    const second = (await feeOrder()).data.pay_params
    expect(await notify(first)).toBe(409)
    expect(await notify(second)).toBe(200)
    // Payment releases the reservation, so this refusal cannot come from a waiting order.
    expect((await feeOrder()).msg).toBe('入驻费已支付')
  })

  it('an ad slot: another user\'s order waits for it, so a second booking is refused', async () => {
    const { state } = api.server()
    // Two certified suppliers.
    for (const id of [1001, 1004]) {
      const user = state.users.find((u) => u.id === id)!
      const account = supplierAccountOf(state, user)
      account.application = { audit_status: 2 } as NonNullable<typeof account.application>
      openOwnStore(state, user, 2)
    }
    const booking = { order_type: '2', pay_code: 'ali#app', top_rank: '1', effect_time: '2027-01-01 00:00:00', expired_time: '2027-01-03 00:00:00' }
    expect((await api.post('/api/supplier/pay', booking)).code).toBe(1)
    // The first booking is still unpaid; waiting alone holds the slot against user 1004.
    expect(await api.post('/api/supplier/pay', booking, 'tk-1004')).toMatchObject({ code: -4, msg: '该商品正在被他人购买，请稍后再试' })
  })

  it('an order the service calls cancelled cannot be paid', async () => {
    const orderSn = await welfareOrder()
    const payParams = (await payWelfare(orderSn)).data.pay_params
    const now = Date.now()
    // 301,000 ms after `now` is past the 300,000 ms an order may wait. Only `Date.now` is
    // replaced, and `afterEach` restores it.
    vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60_000 + 1000)
    expect((await api.get(`/api/vip/wait?order_sn=${orderSn}`)).msg).toBe('订单已取消')
    expect(await payWelfare(orderSn)).toMatchObject({ code: -4, msg: '订单已失效，请重新下单' })
    expect(await notify(payParams)).toBe(409)
  })
})
