// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { freshWorldEachTest, later } from '../../testing/clock'
import { AUTH_RUN_MS } from '../../stores/sourceAuthorisations'
import { BAG_LISTING_MS, PUBLISH_MS } from '../../stores/sourceDrafts'
import { COLLECT_MS, MOVE_PUBLISH_MS } from '../../stores/movedProducts'

/*
 * tk-1009 has just bound a first shop, 暖暖家居小店: nothing on sale, sold or listed yet, so the main
 * page offers the sourcing guide. Its authorisation and first listing, written once, show on every read.
 */
const api = useRouteClient({ token: 'tk-1009' })
const { get, post, control } = api
freshWorldEachTest(() => control('reset'), '2027-01-05T01:00:00Z')

/**
 * The two ids name the same shop: RECORD is the binding's record id, taken by the product, order
 * and coupon routes, and SHOP is the Douyin id, taken by the bag listing and market routes. SHOP
 * stays a string because a number would lose its last digits.
 */
const RECORD = 10091
const SHOP = '7300001009000000001'
const counts = async () => (await get(withQuery('/api/v2/user/product/count', { shop_id: RECORD }))).data as Record<string, number>
/**
 * The page size of 100 matches the one used for the published list below, so the two lists can be
 * compared whole.
 */
const onSale = async () => (await get(withQuery('/api/v2/user/product/list', { shop_id: RECORD, product_status: 1, page: 1, page_size: 100 }))).data as { product_name: string }[]
const authorised = async () => (await get('/api/source/doudian/service/auth/shop/list')).data as { client_shop_id: number; product_status: string }[]
const coupons = async () => (await get(withQuery('/api/config/v2/diagnosis/coupon/getCouponCount', { shop_id: RECORD }))).data

describe('the newcomer\'s new shop', () => {
  it('holds nothing yet: no products, no orders, no authorisation, no market shop', async () => {
    const [shop] = (await get('/api/user/shop/list')).data.list as { id: number; shop_name: string }[]
    expect(shop).toMatchObject({ id: RECORD, shop_name: '暖暖家居小店' })
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true)
    expect((await get(withQuery('/api/v2/user/order/count', { shop_id: RECORD }))).data).toEqual({ stock_up: 0, in_aftersale: 0 })
    expect(await authorised()).toEqual([])
    expect(await coupons()).toEqual({ '11': 0, '3': 0 })
    expect((await get(withQuery('/api/source/v2/source/product/list', { page: 1, page_size: 10 }))).data.total).toBe(0)
    // Shops bound long ago are market shops too; the new one is not yet.
    expect((await get(withQuery('/api/v3/shop/getDetail', { shop_id: SHOP }))).msg).toBe('店铺不存在')
    expect((await get(withQuery('/api/v3/shop/getDetail', { shop_id: '7300001004000000001' }))).code).toBe(1)
  })

  it('has no moves under way into it: once any would have ended, the shop still sells nothing', async () => {
    const moves = async () => ({
      links: (await get('/api/move/product/url/num')).data,
      products: (await post('/api/move/product/count', { status_arr: [1, 2, 3, 4, 5, 6, 7, 8] })).data.total,
    })
    await moves()
    // The waits add up to one collection and two publishing times, with the moves read before,
    // between and after them, so a move that was under way at the start would have had time to
    // reach the shop.
    later(COLLECT_MS + MOVE_PUBLISH_MS)
    await moves()
    later(MOVE_PUBLISH_MS)
    await moves()
    expect((await counts()).onsale).toBe(0)
    expect(await onSale()).toEqual([])
    expect(await moves()).toEqual({ links: { doing: '0', failure: '0' }, products: 0 })
  })

  it('authorised for sourcing and listed into, shows its first listing on every read, and takes the coupon after it', async () => {
    expect((await post('/api/user/shop/list/add', { account_id: String(900 + RECORD), platform: 'source', is_open_auth: '1', shops: [{ id: RECORD }] })).code).toBe(1)
    // The authorisation runs for this long after the shop is added. Without the wait the log and
    // the authorised list would be read while it is still running.
    later(AUTH_RUN_MS)
    expect((await get(withQuery('/api/source/doudian/shop/service/auth/log', { client_shop_id: RECORD }))).data[0]).toMatchObject({ status: '1' })
    expect(await authorised()).toEqual([expect.objectContaining({ client_shop_id: RECORD, product_status: '1' })])
    // Nothing was listed before: the release list and the source editor start empty.
    expect((await get(withQuery('/api/source/tarvik/product/num', { 'status_arr[0]': 2 }))).data).toBe(0)
    expect((await get('/api/source/tarvik/product/info?id=80001')).code).not.toBe(1)

    // The listing route looks the shop up among the authorised ones by its Douyin id, so this call
    // only succeeds after the steps above. It starts a timed listing and answers at once.
    expect((await post('/api/source/v2/product/package/one/issue', { shop_id: SHOP, package_id: '2', commit: 1, shop_type: '10', margin_amount: '2000.00' })).code).toBe(1)
    expect((await get('/api/source/v2/product/package/one/issue/log')).data.package_num).toBe(1)
    later(BAG_LISTING_MS)
    // The log holds only listings still running: 1 right after the start, 0 once the listing time
    // has passed.
    expect((await get('/api/source/v2/product/package/one/issue/log')).data.package_num).toBe(0)
    // A second wait is needed, because the goods of an ended listing still take the publishing
    // time before they count as published.
    later(PUBLISH_MS)
    const published = (await get(withQuery('/api/source/v2/source/product/list', { 'status_arr[0]': 3, page: 1, page_size: 100 }))).data.list as { title: string }[]
    // Keeps the comparisons below from passing on two empty lists.
    expect(published.length).toBeGreaterThan(0)
    expect((await counts()).onsale).toBe(published.length)
    // Titles are compared in order too, so the shop's products and the source list must agree in
    // sequence as well as in content.
    expect((await onSale()).map((p) => p.product_name)).toEqual(published.map((r) => r.title))

    expect((await post('/api/source/doudian/coupon/create/coupon', { coupon_uri: 'market_coupon_create', client_shop_id: RECORD })).code).toBe(1)
    // In force ("3"), the shop's first coupon.
    expect(await coupons()).toEqual({ '11': 0, '3': 1 })
  })
})
