// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'
import { productsByDouyinId } from '../stores/shopProducts'
import { dropShipOrdersOf } from '../stores/dropShipOrders'

const api = useRouteClient({ token: 'tk-1003' })
// Spent codes, set quotas and logged reveals stay in the server's state between calls. Without the
// reset, the tests that expect exactly one logged reveal would also find those of earlier tests.
beforeEach(() => api.server().state.reset())
const { get, post, control } = api

/**
 * The control calls name user 1003, so the third seeded user must stay the owner of this shop.
 */
const [shop] = seedBoundShops(seedUsers()[2])
const EVENT = { 'doudian-event-id': '687588' }

/** A guarded order of the shop and the query of its receiver's reveal. */
async function guardedReveal() {
  const [order] = (await get(withQuery('/api/v2/user/order/list', { shop_id: shop.id, tab: 'stock_up', page: 1, page_size: 10 }))).data.list
  const base = { shop_id: shop.id, order_id: order.shop_order_id }
  // With `auto_code` 1 the address route answers what it demands for the reveal; its
  // `verify_params` go back as JSON together with the code.
  const demand = (await get(withQuery('/api/v2/user/order/address/detail', { ...base, auto_code: 1 }))).data
  const withCode = (code: string) => get(withQuery('/api/v2/user/order/address/detail', { ...base, auto_code: 0, verify_type: 'sms', verify_code: code, verify_params: JSON.stringify(demand.verify_params) }))
  // Reads the pending code through the test control instead of asking the address route again.
  const code = async () => (await control('orderAddressCode', { userId: 1003 })).data.code as string
  return { order, base, withCode, code }
}

describe('an order receiver\'s reveal', () => {
  it('takes its code once, and a code dead after five wrong tries', async () => {
    const reveal = await guardedReveal()
    const code = await reveal.code()
    expect((await reveal.withCode(code)).data.post_receiver).not.toContain('*')
    // The code was right a moment ago, but its first use spent it, so it now gets the same answer
    // as a wrong one.
    expect((await reveal.withCode(code)).msg).toBe('验证码错误，请重新输入')

    // A fresh demand is needed here because the first code is already spent.
    const again = await guardedReveal()
    const second = await again.code()
    expect(second).not.toBeNull()
    // The wrong code must never match the real one by chance: `000000` is tried unless that is the
    // code itself, and then `111111` is.
    for (let i = 0; i < 5; i++) expect((await again.withCode(second === '000000' ? '111111' : '000000')).code).toBe(-4)
    // The right code after five misses still gets -4, so the misses have killed the code and not
    // merely been refused one by one.
    expect((await again.withCode(second)).code).toBe(-4)
  })

  it('asks again for a code still good without sending another', async () => {
    const reveal = await guardedReveal()
    const code = await reveal.code()
    expect((await get(withQuery('/api/v2/user/order/address/detail', { ...reveal.base, auto_code: 1 }))).data.verify_type).toBe('sms')
    // A second send would have put a new code in place; reading the same one shows that the first
    // still stands.
    expect(await reveal.code()).toBe(code)
  })

  it('counts against the shop\'s quota, refused with -6 once it is used up, and is logged', async () => {
    await control('receiverQuota', { userId: 1003, shop: shop.id, quota: 1 })
    const first = await guardedReveal()
    expect((await first.withCode(await first.code())).code).toBe(1)
    const next = await guardedReveal()
    // This reveal carries its own good code, so the refusal comes from the quota of 1 that the
    // first reveal used up.
    expect(await next.withCode(await next.code())).toMatchObject({ code: -6, msg: '店铺今日的收件人信息查看额度已用完', data: null })
    // Only the successful reveal is in the log; the refused one left no entry.
    expect((await control('receiverReveals', { userId: 1003 })).data).toEqual([{ shop: String(shop.id), order: first.order.shop_order_id, via: 'order', at: expect.any(Number) }])
  })
})

describe('a drop-ship receiver', () => {
  // Read when a test calls it and not at load, so that the orders belong to the state that
  // `beforeEach` has just reset.
  const seededOrders = () => {
    const { state } = api.server()
    const user = state.users.find((u) => u.id === 1003)!
    // The product store is keyed by the shop's `shopId`, while the quota control and the log use
    // its `id`; the two are not interchangeable.
    return dropShipOrdersOf(state, user, productsByDouyinId(state, user, shop.shopId)!)
  }

  it('decrypts against the shop\'s quota, refused with -6 once it is used up', async () => {
    const [order] = seededOrders()
    await control('receiverQuota', { userId: 1003, shop: shop.id, quota: 1 })
    // Decrypting sends no code, only the parent order number and the event header, so the quota is
    // what stops the second call.
    const decrypt = async () => (await api.send('POST', '/api/source/order/address/decrypt', { parent_order_sn: order.parentOrderSn }, undefined, EVENT)).json()
    expect((await decrypt()).data.contact_name).not.toContain('*')
    // The same order is decrypted again and still refused: the quota counts reveals, not distinct
    // orders.
    expect(await decrypt()).toMatchObject({ code: -6, data: null })
    expect((await control('receiverReveals', { userId: 1003 })).data).toMatchObject([{ via: 'decrypt', order: order.parentOrderSn }])
  })

  it('looks a purchase receiver up for a code sent for it, once, and sends no second code while it is good', async () => {
    const purchase = seededOrders().flatMap((o) => o.purchases)[0]
    // The request names the shop but no purchase; the purchase is given only at the look-up.
    expect((await post('/api/source/order/send/receive/code', { verify_type: 'sms', shop_id: shop.shopId })).code).toBe(1)
    const code = (await control('purchaseAddressCode', { userId: 1003 })).data as string
    // Asked again while it is good, the code stands: no second SMS.
    expect((await post('/api/source/order/send/receive/code', { verify_type: 'sms', shop_id: shop.shopId })).code).toBe(1)
    expect((await control('purchaseAddressCode', { userId: 1003 })).data).toBe(code)
    const lookUp = () => get(withQuery('/api/source/order/address/detail', { order_id: purchase.orderSn, shop_id: shop.shopId, verify_type: 'sms', verify_code: code }))
    expect((await lookUp()).data.post_receiver).toBeTruthy()
    // One successful look-up spends the code, even for the same purchase and shop.
    expect((await lookUp()).msg).toBe('验证码错误，请重新输入')
  })
})

describe('a purchase receiver\'s quota', () => {
  // A second shop bound to the same user, so a refusal for it can't come from the user lacking the
  // shop.
  const [, otherShop] = seedBoundShops(seedUsers()[2])
  const purchaseSn = () => {
    const { state } = api.server()
    const user = state.users.find((u) => u.id === 1003)!
    return dropShipOrdersOf(state, user, productsByDouyinId(state, user, shop.shopId)!).flatMap((o) => o.purchases)[0].orderSn
  }
  // Sends and reads a code before each look-up, because a successful one spends it. The shop id is
  // a parameter so that a test can pair a purchase with a shop that isn't its own.
  const lookUp = async (orderId: string, douyinShopId: string) => {
    await post('/api/source/order/send/receive/code', { verify_type: 'sms', shop_id: douyinShopId })
    const code = (await control('purchaseAddressCode', { userId: 1003 })).data as string
    return get(withQuery('/api/source/order/address/detail', { order_id: orderId, shop_id: douyinShopId, verify_type: 'sms', verify_code: code }))
  }
  // Puts the real clock back after the test that moves `Date.now`, so the shifted day doesn't leak
  // into the next one.
  afterEach(() => vi.restoreAllMocks())

  it('is the purchase\'s own shop\'s: another shop\'s code reveals nothing and spends nothing', async () => {
    const orderSn = purchaseSn()
    // With a quota of 0 here, an answer of -4 and not -6 shows that the purchase is matched to the
    // shop before the quota is looked at.
    await control('receiverQuota', { userId: 1003, shop: otherShop.id, quota: 0 })
    expect(await lookUp(orderSn, otherShop.shopId)).toMatchObject({ code: -4, msg: '采购单不存在' })
    expect((await control('receiverReveals', { userId: 1003 })).data).toEqual([])
    expect((await lookUp(orderSn, shop.shopId)).data.post_receiver).toBeTruthy()
    // The log's single entry belongs to the purchase's own shop; the failed try with the other
    // shop added none.
    expect((await control('receiverReveals', { userId: 1003 })).data).toMatchObject([{ shop: String(shop.id), order: orderSn, via: 'purchase' }])
  })

  it('refills the next Shanghai day', async () => {
    const orderSn = purchaseSn()
    await control('receiverQuota', { userId: 1003, shop: shop.id, quota: 1 })
    const now = Date.now()
    expect((await lookUp(orderSn, shop.shopId)).code).toBe(1)
    expect(await lookUp(orderSn, shop.shopId)).toMatchObject({ code: -6, msg: '店铺今日的收件人信息查看额度已用完' })
    // Shanghai keeps no daylight saving time, so 24 hours (86,400,000 ms) later falls on the next
    // calendar day there, whatever the hour the test runs at.
    vi.spyOn(Date, 'now').mockReturnValue(now + 24 * 3600_000)
    // `lookUp` asks for its code again under the moved clock, so it doesn't depend on one sent the
    // day before.
    expect((await lookUp(orderSn, shop.shopId)).data.post_receiver).toBeTruthy()
  })
})
