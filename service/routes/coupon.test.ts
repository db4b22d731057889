// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * Calls are signed out unless they pass a token, so each test names the user it acts for.
 */
const { get, post, control, send } = useRouteClient({ token: null })

describe('start-up prompts', () => {
  it('lists the registration coupons signed out, and claims each once per user', async () => {
    const list = (await get('/api/coupon/getRegisterList')).data as { content: string }[]
    // The content of a coupon doubles as the code to claim it with, and the codes are reused below
    // in this order.
    expect(list.map((c) => c.content)).toEqual(['REG-DISCOUNT', 'REG-REDUCTION', 'REG-PRESENT'])
    const codes = list.map((c) => c.content)
    // Signed out, the list can be read but a claim is refused.
    expect((await post('/api/coupon/exchange/batch/submit', { codes })).code).toBe(-1)
    const first = (await post('/api/coupon/exchange/batch/submit', { codes }, 'tk-1002')).data as { success: string }[]
    expect(first.map((r) => r.success)).toEqual(['true', 'true', 'true'])
    // A repeated claim doesn't fail the request as a whole: the refusal stands in the coupon's own
    // row, with success as the text 'false' and no data.
    const again = (await post('/api/coupon/exchange/batch/submit', { codes: [codes[0]] }, 'tk-1002')).data as { success: string; data: unknown }[]
    expect(again).toEqual([{ coupon_code: codes[0], success: 'false', data: null, message: '已领取' }])
  })

  describe('the coupons for new users are only newcomers\'', () => {
    // Applies to this group alone; the test above runs without a reset of its own.
    beforeEach(() => control('reset'))
    const codes = ['REG-DISCOUNT', 'REG-REDUCTION', 'REG-PRESENT']
    // Asks for status 2, the unused coupons, and keeps only their serial numbers.
    const unusedSns = async (token: string) =>
      ((await get('/api/user/coupon/getCouponList?status[0]=2&page=1&page_size=10', token)).data.list as { coupon_sn: string }[]).map((c) => c.coupon_sn)

    it.each([
      ['a member', 'tk-1003'],
      ['a member of the top level', 'tk-1007'],
    ])('%s is offered none, and a claim with the codes takes nothing', async (_name, token) => {
      // Taken before the claim, so the later comparison shows that the refused claim added
      // nothing.
      const before = await unusedSns(token)
      expect((await get('/api/coupon/getRegisterList', token)).data).toEqual([])
      const claim = await post('/api/coupon/exchange/batch/submit', { codes }, token)
      expect({ code: claim.code, msg: claim.msg }).toEqual({ code: -4, msg: '新人福利仅限新用户领取' })
      expect(await unusedSns(token)).toEqual(before)
      // These users may have no best coupon at all, so the serial number falls back to an empty
      // text. Registration coupons are told by their RG- prefix.
      expect((await get('/api/vip/coupon/getPrime?cost_id=503', token)).data?.best_coupon?.coupon_sn ?? '').not.toMatch(/^RG-/)
    })

    it('a newcomer who pays for a membership is offered none after it', async () => {
      // Shows that this user was offered all three before paying, so the empty list afterwards is
      // due to the membership.
      expect((await get('/api/coupon/getRegisterList', 'tk-1001')).data).toHaveLength(3)
      const orderSn = (await post('/api/vip/submit?cost_id=503', {}, 'tk-1001')).data.order_sn
      const pay = await post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app' }, 'tk-1001')
      // The test sends the payment provider's notice itself, signed out, with the parameters the
      // pay call returned. The checks after it expect the order to be paid.
      await send('POST', '/__pay/notify', { provider: 'alipay', order: pay.data.pay_params }, null)
      expect((await get('/api/coupon/getRegisterList', 'tk-1001')).data).toEqual([])
      expect((await post('/api/coupon/exchange/batch/submit', { codes }, 'tk-1001')).code).toBe(-4)
    })
  })

  describe('a coupon taken is the user\'s coupon wherever coupons are read', () => {
    beforeEach(() => control('reset'))
    const sns = (list: { coupon_sn: string }[]) => list.map((c) => c.coupon_sn)

    // Three ways to get a coupon, each with the serial number it must produce. The number holds
    // the user's id and the code, and its prefix differs by way: RG-, CP or EX-.
    it.each([
      ['a registration coupon of the welfare offer', () => post('/api/coupon/exchange/batch/submit', { codes: ['REG-DISCOUNT'] }, 'tk-1001'), 'RG-1001-REG-DISCOUNT'],
      ["a page's coupon", () => post('/api/user/coupon/receiveCoupon', { code: 'WEB10' }, 'tk-1001'), 'CP1001WEB10'],
      ['a limited coupon by its code', () => post('/api/vip/exchange/submit', { code: 'LC-REDUCTION' }, 'tk-1001'), 'EX-1001-LC-REDUCTION'],
    ])('%s: listed unused, counted, offered by the pay sheet, and taken once', async (_name, take, sn) => {
      // The claim is a function and not a finished reply, because the test runs it a second time
      // further down.
      expect((await take()).code).toBe(1)
      const unused = (await get('/api/user/coupon/getCouponList?status[0]=2&page=1&page_size=10', 'tk-1001')).data
      // The reset left this user without unused coupons, so the list and the total must show the
      // new one alone.
      expect({ sns: sns(unused.list), total: unused.total }).toEqual({ sns: [sn], total: 1 })
      expect((await get('/api/user/coupon/getUnusedNum', 'tk-1001')).data).toEqual({ number: 1 })
      // A year of the first level on sale: every one of these fits it.
      expect((await get('/api/user/coupon/getAvailableNum?cost_id=503', 'tk-1001')).data).toEqual({ number: 1 })
      expect(sns((await get('/api/user/coupon/getCouponItem?cost_id=503', 'tk-1001')).data.available.item)).toEqual([sn])
      expect((await get('/api/vip/coupon/getPrime?cost_id=503', 'tk-1001')).data.best_coupon.coupon_sn).toBe(sn)
      const again = await take()
      // A batch claim can answer code 1 and still refuse in its row, so there the row's success is
      // read. For the ways that refuse by code, the unchanged count on the next line shows that no
      // second coupon was added.
      expect(again.code === 1 ? again.data[0].success : again.code).not.toBe('true')
      expect((await get('/api/user/coupon/getUnusedNum', 'tk-1001')).data).toEqual({ number: 1 })
    })

    it('the registration coupons claimed at once are all the newcomer\'s, each until a week from the claim', async () => {
      const codes = ['REG-DISCOUNT', 'REG-REDUCTION', 'REG-PRESENT']
      const claimed = (await post('/api/coupon/exchange/batch/submit', { codes }, 'tk-1006')).data as { data: { coupon_sn: string; stop_time: string } }[]
      const list = (await get('/api/user/coupon/getCouponList?status[0]=2&page=1&page_size=10', 'tk-1006')).data.list
      // The claim's reply and the coupon list must hold the same records in the same order.
      expect(list).toEqual(claimed.map((r) => r.data))
      expect(sns(list)).toEqual(codes.map((c) => `RG-1006-${c}`))
      // The stop time carries no zone and is read as UTC+8. The space becomes a T so that it
      // parses, and 86,400,000 milliseconds make a day.
      const days = (Date.parse(`${list[0].stop_time.replace(' ', 'T')}+08:00`) - Date.now()) / 86_400_000
      // A moment passes between the claim and this check, so slightly less than seven days are
      // left; the lower bound allows 2.4 hours.
      expect(days).toBeGreaterThan(6.9)
      expect(days).toBeLessThanOrEqual(7)
      expect((await get('/api/user/coupon/getUnusedNum', 'tk-1006')).data).toEqual({ number: 3 })
    })
  })

  it('the home\'s limited coupons read as the user\'s own coupon stands: taken is usable, paid with is used', async () => {
    // This test stands outside the groups that reset before each test, and the same user may have
    // taken coupons earlier.
    await control('reset')
    const status = async () =>
      ((await get('/api/coupon/getLimitedCouponList', 'tk-1001')).data as { content: string; status: string }[]).find((c) => c.content === 'LC-REDUCTION')?.status
    expect((await post('/api/vip/exchange/submit', { code: 'LC-REDUCTION' }, 'tk-1001')).code).toBe(1)
    expect(await status()).toBe('2')
    // The order names the coupon by the serial number its claim produced, which ties the payment
    // to that coupon.
    const orderSn = (await post('/api/vip/submit?cost_id=503&coupon_sn=EX-1001-LC-REDUCTION', {}, 'tk-1001')).data.order_sn
    const pay = await post('/api/vip/pay', { order_sn: orderSn, pay_code: 'ali#app' }, 'tk-1001')
    await send('POST', '/__pay/notify', { provider: 'alipay', order: pay.data.pay_params }, null)
    // The status moves from '2' to '3' only after the payment notice has been sent.
    expect(await status()).toBe('3')
  })

  it('a chosen tag shows in the profile; a tag that is not a list text is refused', async () => {
    // The tags must come as the text of a JSON list: '12' is valid JSON but no list, while '["3"]'
    // is one.
    expect((await post('/api/user/tag/choose', { tag_ids: '12' }, 'tk-1003')).code).toBe(-4)
    expect((await post('/api/user/tag/choose', { tag_ids: '["3"]' }, 'tk-1003')).code).toBe(1)
    const profile = (await get('/api/user/profile', 'tk-1003')).data as { user_tags: { identify: string }[] }
    expect(profile.user_tags.map((t) => t.identify)).toEqual(['popup_expert'])
  })

  it('the review runs for two asks, then answers what the control API set', async () => {
    // Sets the outcome for user 1004, the same user whose token asks below.
    await post('/__control/shopReview', { userId: 1004, status: '2' })
    const statuses = []
    // The asks go one after another because each counts towards the review: the first two still
    // read '1', the third reads the status set above.
    for (let i = 0; i < 3; i++) statuses.push(((await post('/api/shop/doudian/reviewStatus', {}, 'tk-1004')).data as { review_status: string }).review_status)
    expect(statuses).toEqual(['1', '1', '2'])
  })

  it('recommends goods for a mission of a bound shop', async () => {
    const reply = await get('/api/user/third/shop/recommend/goods?shop_id=10021&mission_id=7', 'tk-1002')
    expect(reply.data.good).toHaveLength(2)
    // Present but blank ids are refused like wrong input, not answered with an empty list.
    expect((await get('/api/user/third/shop/recommend/goods?shop_id=&mission_id=', 'tk-1002')).code).toBe(-4)
  })
})
