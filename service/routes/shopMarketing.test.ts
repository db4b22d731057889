// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { FLASH_SALE_CREATION_MS } from '../stores/shopMarketing'
import { boundShopsOf } from '../stores/boundShops'

/**
 * Requests carry tk-1003 unless a call passes another token, as the checks on other users' shops
 * do.
 */
const api = useRouteClient({ token: 'tk-1003' })
// The tests create coupons and lapse marketing on the server's state, so each starts from a reset;
// otherwise the exact counts below would depend on the order of the tests.
beforeEach(() => api.server().state.reset())
// The sale test fakes the clock and doesn't restore it itself; doing it here covers a test that
// fails midway too.
afterEach(() => vi.useRealTimers())

const SHOP = '10031'
const D = '/api/config/v2/diagnosis'
/**
 * The query is spread after the default shop, so a caller can name another one with shop_id. Only
 * data comes back; a test that needs the reply's code calls api.get itself.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => (await api.get(withQuery(path, { shop_id: SHOP, ...query }))).data
/**
 * Sales are made here too: coupon_uri picks what is created, and 'create_flash_and_goods' makes a
 * limited-time sale. The whole reply is returned so that callers can check its code.
 */
const create = (couponUri: string, shop = SHOP) => api.post('/api/source/doudian/coupon/create/coupon', { coupon_uri: couponUri, client_shop_id: shop })
type Item = { option: string; diagnosis_data: { is_abnormal: string } | null }
/**
 * Asks for a fresh report on each call. A missing item or null diagnosis_data gives undefined,
 * which matches neither '0' (in order) nor '1' (abnormal).
 */
const activityVerdict = async (option: string) =>
  ((await api.post('/api/shop/diagnosis/result', { shop_id: SHOP })).data.activity.items as Item[]).find((i) => i.option === option)?.diagnosis_data?.is_abnormal

/** What every page of the doctor shows of the shop's coupons. */
async function couponViews() {
  const counts = await get(`${D}/coupon/getCouponCount`)
  // Status '3' holds the coupons in force and '11' those about to end. The reply's data is the
  // list itself, while the sale endpoint wraps its rows in flash_list.
  const lists = { '11': await get(`${D}/coupon/getCouponList`, { status: '11', page: 1 }), '3': await get(`${D}/coupon/getCouponList`, { status: '3', page: 1 }) }
  return { counts, lists, verdict: await activityVerdict('shop_coupon') }
}

/** What every page of the doctor shows of the shop's limited-time sales. */
async function saleViews() {
  const counts = await get(`${D}/promote/getFlashCount`)
  const lists: Record<string, { campaign_id: string; campaign_status: string; flash_and_good_info: unknown }[]> = {}
  // A sale is '6' while being created, '2' once running and '9' when about to end.
  for (const status of ['9', '1', '2', '6']) lists[status] = (await get(`${D}/promote/getFlashList`, { campaign_status: status, page: 1 })).flash_list
  return { counts, lists, verdict: await activityVerdict('create_dd_coupon_discount_flash') }
}

describe('a quick coupon', () => {
  it.each([
    ['market_coupon_create', '满39减5', 1000],
    ['new_customer_coupon', '新客专享立减3元', 500],
  ])('%s is in force on the coupon page, its count and usage, and turns the coupon check in order', async (uri, name, total) => {
    // The seeded shop starts with two coupons about to end, enough to put the check in order.
    // Lapsing them first gives zero counts and verdict '1', so the later '0' can only come from
    // the new coupon.
    await api.control('lapseShopMarketing', { shopId: Number(SHOP) })
    const before = await couponViews()
    expect(before.counts).toEqual({ '11': 0, '3': 0 })
    expect(before.verdict).toBe('1')
    expect((await create(uri)).code).toBe(1)
    const after = await couponViews()
    expect(after.counts).toEqual({ '11': 0, '3': 1 })
    // With seven days to run, the new coupon must not show among those about to end.
    expect(after.lists['11']).toEqual(before.lists['11'])
    expect(after.lists['3']).toEqual([expect.objectContaining({ coupon_name: name, total_amount: total, left_amount: total, used_amount: 0, goods_count: 0 })])
    const coupon = after.lists['3'][0] as { coupon_meta_id: string; start_apply_time: number; expire_time: number }
    // Both times are in seconds, so seven days make 604800.
    expect(coupon.expire_time - coupon.start_apply_time).toBe(7 * 86400)
    // The id comes from the list row, which ties the usage page to the same coupon.
    expect(await get(`${D}/coupon/getUseDetail`, { coupon_id: coupon.coupon_meta_id })).toMatchObject({ title: name, stats: { use_cnt: 0, pay_cnt: 0 } })
    expect(after.verdict).toBe('0')
  })

  it('stays in the shop it was made for, and of the user who made it', async () => {
    await create('market_coupon_create')
    // The same user reads a second shop here: a coupon belongs to one shop, not to all the shops
    // of its user.
    expect((await get(`${D}/coupon/getCouponCount`, { shop_id: '10032' }))['3']).toBe(0)
    // Another user's token must be refused for this shop, whatever the error code.
    expect((await api.get(withQuery(`${D}/coupon/getCouponCount`, { shop_id: SHOP }), 'tk-1004')).code).not.toBe(1)
  })
})

describe('a quick limited-time sale', () => {
  it('is processed while it is created, then runs over the shop\'s on-sale goods, and the sale check follows it', async () => {
    // Only Date is faked, so real timers still run and the awaited requests can finish. The time
    // stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    await api.control('lapseShopMarketing', { shopId: Number(SHOP) })
    const before = await saleViews()
    expect(before.counts).toEqual({ '9': 0, '1': 0, '2': 0, '6': 0 })
    expect(before.verdict).toBe('1')
    const start = Date.now()
    expect((await create('create_flash_and_goods')).code).toBe(1)

    const creating = await saleViews()
    expect(creating.counts).toEqual({ '9': 0, '1': 0, '2': 0, '6': 1 })
    expect(creating.lists['6']).toEqual([expect.objectContaining({ campaign_status: '6' })])
    // A sale still being created doesn't count for the check, so the verdict stays '1'.
    expect(creating.verdict).toBe('1')

    // Lands exactly on the end of the creation time, so the sale must already run at that
    // millisecond, not one later.
    vi.setSystemTime(start + FLASH_SALE_CREATION_MS)
    const made = await saleViews()
    expect(made.counts).toEqual({ '9': 0, '1': 0, '2': 1, '6': 0 })
    // Spreading the earlier row proves that it is the same sale, with nothing but its status
    // changed.
    expect(made.lists['2']).toEqual([{ ...creating.lists['6'][0], campaign_status: '2' }])
    expect(made.lists['9']).toEqual(before.lists['9'])
    // The shop of tk-1003 has twelve products on sale.
    expect(made.lists['2'][0].flash_and_good_info).toEqual({ has_data: 'true', total_product_num: 12 })
    expect(made.verdict).toBe('0')
  })
})

describe('step one\'s marketing checks', () => {
  // Step one is the report's basis section. The pair holds the verdict and its sentence, so one
  // toEqual checks both; a missing option gives two undefined values.
  const basisVerdict = async (option: string, token = 'tk-1003', shop = SHOP) => {
    const items = (await api.post('/api/shop/diagnosis/result', { shop_id: shop }, token)).data.basis.items as { option: string; diagnosis_data: { is_abnormal: string; data: { desc: string } } | null }[]
    const data = items.find((i) => i.option === option)?.diagnosis_data
    return [data?.is_abnormal, data?.data.desc]
  }

  it.each([
    ['a seeded shop counts the coupons and sales its marketing pages list as about to end', 'tk-1003', SHOP, ['1', '有2张优惠券即将到期'], ['1', '有2个活动即将结束']],
    ['a newly bound shop has none to end', 'tk-1009', '10091', ['0', ''], ['0', '']],
  ])('%s', async (_, token, shop, coupons, sales) => {
    const counts = (await api.get(withQuery(`${D}/coupon/getCouponCount`, { shop_id: shop }), token)).data
    const flash = (await api.get(withQuery(`${D}/promote/getFlashCount`, { shop_id: shop }), token)).data
    // Checks the marketing pages' own counts first, so the sentences below are compared with
    // numbers known to hold: two of each for the seeded shop, none for the new one.
    expect([counts['11'], flash['9']]).toEqual(token === 'tk-1009' ? [0, 0] : [2, 2])
    expect(await basisVerdict('marketing_coupon_stats', token, shop)).toEqual(coupons)
    expect(await basisVerdict('marketing_promote_stats', token, shop)).toEqual(sales)
  })
})

describe('every seeded shop\'s doctor reads its own coupons and sales', () => {
  type Result = { option: string; diagnosis_data: { status: string; is_abnormal: string; data: { desc: string; list: { value: string }[] } } | null }
  // Read from the live state when called, after the reset. Each shop is paired with its user's
  // token, since it has to be asked for by its own user.
  const seededShops = () => api.server().state.users.flatMap((user) => boundShopsOf(api.server().state, user).map((shop) => ({ token: user.token, shop: String(shop.id), name: shop.shopName })))

  it('the marketing checks count the lists, step three calls the tool set when they hold one, and 飞鸽客服 and 商品短标题 answer', async () => {
    const shops = seededShops()
    // An empty list would let the loop pass without checking anything.
    expect(shops.length).toBeGreaterThan(5)
    for (const { token, shop, name } of shops) {
      const ask = async (path: string, query: Record<string, string>) => (await api.get(withQuery(`${D}/${path}`, { shop_id: shop, ...query }), token)).data
      const coupons = { ending: (await ask('coupon/getCouponList', { status: '11', page: '1' })).length, inForce: (await ask('coupon/getCouponList', { status: '3', page: '1' })).length }
      const sales: Record<string, number> = {}
      for (const status of ['9', '2']) sales[status] = (await ask('promote/getFlashList', { campaign_status: status, page: '1' })).flash_list.length
      const report = (await api.post('/api/shop/diagnosis/result', { shop_id: shop }, token)).data
      // The three sections are joined so that an option is found whichever step holds it.
      const items = ['basis', 'product', 'activity'].flatMap((m) => report[m].items as Result[])
      const verdict = (option: string) => items.find((i) => i.option === option)?.diagnosis_data
      const desc = (option: string) => verdict(option)?.data.desc
      // Goes with the assertions as their message, as a failure inside the loop wouldn't otherwise
      // tell which shop it was.
      const at = `${name} (${shop})`

      expect(desc('marketing_coupon_stats'), at).toEqual(coupons.ending > 0 ? `有${coupons.ending}张优惠券即将到期` : expect.not.stringContaining('即将到期'))
      expect(desc('marketing_promote_stats'), at).toBe(sales['9'] > 0 ? `有${sales['9']}个活动即将结束` : '')
      // 未设置 in step three exactly when the shop lists no coupon, or no sale, it could use now.
      expect(verdict('shop_coupon')?.is_abnormal, at).toBe(coupons.ending + coupons.inForce > 0 ? '0' : '1')
      // Sales about to end still count as usable: two in '9' and none in '2' give '0', and only a
      // sum of zero gives '1'.
      expect(verdict('create_dd_coupon_discount_flash')?.is_abnormal, at).toBe(sales['9'] + sales['2'] > 0 ? '0' : '1')
      for (const option of ['flying_pigeons', 'product_short_title']) {
        expect(verdict(option)?.status, `${option} of ${at}`).toBe('2')
        expect(verdict(option)?.data.list.length, `${option} of ${at}`).toBeGreaterThan(0)
      }
    }
  })
})
