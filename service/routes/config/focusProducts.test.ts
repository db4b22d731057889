// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { seedBoundShops } from '../../seed/boundShops'
import { seedUsers } from '../../seed/users'

const api = useRouteClient({ token: 'tk-1003' })
// One test deletes a product, so each test starts from the seeded state again.
beforeEach(() => api.control('reset'))

const [shop] = seedBoundShops(seedUsers().find((u) => u.id === 1003)!)
const SHOP = String(shop.id)
const FOCUS = '/api/config/v3/doudian/compass/product/diagnosis/getProductList'
/**
 * Keeps only the data of the reply; the code and message are dropped.
 */
const get = async (path: string, query: Record<string, string>) => (await api.get(withQuery(path, query))).data

/** Every row of a focus ranking, page after page. */
async function focusRows(type: string): Promise<{ product_info: Record<string, unknown> }[]> {
  const rows = []
  // Has no upper bound: the loop ends at the first empty page, so the route must run out of
  // products at some point.
  for (let page = 1; ; page++) {
    const got = await get(FOCUS, { shop_id: SHOP, type, page: String(page) })
    if (got.length === 0) return rows
    rows.push(...got)
  }
}

/** The shop's products as its product manager lists them, by status. */
async function managed(): Promise<Map<string, Record<string, unknown>>> {
  const out = new Map<string, Record<string, unknown>>()
  // Asks for one page of up to 100 products per status, so a status holding more would be cut
  // short here.
  for (const status of [1, 2, 3, 4, 5, 6]) {
    for (const p of await get('/api/v2/user/product/list', { shop_id: SHOP, product_status: String(status), page: '1', page_size: '100' })) out.set(String(p.product_id), p)
  }
  return out
}

describe('the focus products of a bound shop', () => {
  it.each(['flow_top100', 'pay_top100', 'flow_decline_by_val', 'flow_rise_by_val'])('of %s are the shop\'s own products, as its product manager shows them', async (type) => {
    const own = await managed()
    const rows = await focusRows(type)
    // The route steps through its ranking ten products a page, so more than ten rows means a
    // second page was read too.
    expect(rows.length).toBeGreaterThan(10)
    // A product repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.product_info.id)).size).toBe(rows.length)
    for (const { product_info } of rows) {
      const product = own.get(String(product_info.id))
      // The id is passed as the message, so a failure names the product the manager doesn't know.
      expect(product, String(product_info.id)).toBeDefined()
      expect([product_info.name, product_info.price, product_info.image]).toEqual([product!.product_name, product!.discount_price, product!.img])
    }
  })

  it('leaves out a product the shop deleted', async () => {
    // The first row is the safest pick for this check: it surely stood in the ranking before the
    // deletion.
    const [top] = await focusRows('pay_top100')
    const id = String(top.product_info.id)
    expect((await api.post('/api/v2/user/product/del', { shop_id: SHOP, product_id: id })).code).toBe(1)
    expect((await focusRows('pay_top100')).map((r) => r.product_info.id)).not.toContain(id)
  })
})
