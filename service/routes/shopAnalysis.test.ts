// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'

/**
 * The client holds no token of its own, so the get helper below passes one with each call: the
 * seeded user's, unless a test hands in another.
 */
const api = useRouteClient({ token: null })

/**
 * Built here straight from the seed functions and not read from the server, so the ids and the
 * token fit the requests only while seeding gives the same values each time.
 */
const user = seedUsers().find((u) => u.id === 1003)!
const [shop] = seedBoundShops(user)
const COMPASS = '/api/config/v3/doudian/compass'

const get = (path: string, query: Record<string, string>, token = user.token) => api.get(withQuery(path, query), token)

describe('bound-shop analysis in the stand-in', () => {
  it.each([
    `${COMPASS}/product/diagnosis/getEnterSource`,
    '/api/config/v3/doudian/shop/experience/getOverview',
    '/api/config/v3/doudian/shop/experience/getTrend',
    `${COMPASS}/common/category/getFirst`,
  ])('%s answers for the record id only, never for the Douyin shop id', async (path) => {
    // The three calls differ in one thing at a time: the record id answers, the Douyin id with the
    // same token gives -4, and the right id with an unknown token gives -1.
    expect((await get(path, { shop_id: String(shop.id) })).code).toBe(1)
    expect((await get(path, { shop_id: shop.shopId })).code).toBe(-4)
    expect((await get(path, { shop_id: String(shop.id) }, 'tk-none')).code).toBe(-1)
  })

  it.each(['1', '7', '30'])('traffic sources of date_type %s: amounts in whole cents, a conversion wherever there are takings and none where they are not counted, 千次曝光成交 from amount and views', async (date_type) => {
    const { card_list } = (await get(`${COMPASS}/product/diagnosis/getEnterSource`, { shop_id: String(shop.id), date_type })).data
    // Faults are gathered and compared once at the end, so a failing run names every bad row and
    // not just the first.
    const faults: string[] = []
    for (const row of card_list) {
      // A cell that is absent or has no value reads as undefined, which means "not counted" and is
      // kept apart from a real 0 in the checks below.
      const cell = (name: string) => row.list.find((c: { index_name: string }) => c.index_name === name)?.value.value as number | undefined
      const [amount, shows, rate, gpm] = [cell('pay_amt'), cell('product_show_ucnt')!, cell('click_pay_rate'), cell('gpm')]
      const name = row.head.enter_shop_source_display
      if (amount !== undefined && !Number.isInteger(amount)) faults.push(`${name}: amount ${amount}`)
      if (amount !== undefined && amount > 0 && rate === 0) faults.push(`${name}: takings without conversion`)
      if (amount === undefined && rate !== undefined) faults.push(`${name}: a conversion beside no takings`)
      // Takings per thousand views, in cents: 5000 over 2000 views gives 2.5 * 1000 = 2500. No
      // views must give 0, since the division would not yield a usable number.
      if (amount !== undefined && gpm !== (shows === 0 ? 0 : Math.round((amount / shows) * 1000))) faults.push(`${name}: gpm ${gpm}`)
    }
    expect(faults).toEqual([])
  })

  it('pages the focus products until an empty page', async () => {
    const sizes = []
    for (const page of ['1', '2', '3']) sizes.push((await get(`${COMPASS}/product/diagnosis/getProductList`, { shop_id: String(shop.id), type: 'pay_top100', page })).data.length)
    // Thirteen products at ten a page: 10, then 3, and a page past the end is an empty list, not
    // an error.
    expect(sizes).toEqual([10, 3, 0])
    expect((await get(`${COMPASS}/product/diagnosis/getProductList`, { shop_id: String(shop.id), type: 'other' })).code).toBe(-4)
  })

  it('ranks 100 rows with the own shop once on the first page, and reads a missing category as none', async () => {
    // No category is sent, only the industry; the rows must still carry a numeric leaf category.
    const query = { shop_id: String(shop.id), industry_id: '3', rank_identity: 'all_product_rank', page: '1' }
    const rows = (await get(`${COMPASS}/market/rank/getRankList`, query)).data
    expect(rows).toHaveLength(100)
    // The flag is the string 'true', so a comparison with the boolean would match no row.
    expect(rows.filter((r: any) => r.shop_dimension.is_self === 'true')).toHaveLength(1)
    expect(typeof rows[0].product_dimension.product_leaf_category_id).toBe('number')
    expect((await get(`${COMPASS}/market/rank/getRankList`, { ...query, rank_identity: 'all_shop_rank', page: '3' })).data).toEqual([])
  })
})
