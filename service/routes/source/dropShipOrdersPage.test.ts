// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { seedBoundShops } from '../../seed/boundShops'
import { seedUsers } from '../../seed/users'
import { boundShopsOf } from '../../stores/boundShops'
import { shopOrdersOf } from '../../stores/shopOrders'

const api = useRouteClient({ token: 'tk-1004' })
const { get, control } = api
beforeEach(() => control('reset'))

/** tk-1004's shop authorised for sourcing: its Douyin id for the sourcing home, its record for the page. */
const user = seedUsers().find((u) => u.token === 'tk-1004')!
/**
 * The markup test below takes index 2 from the live state as well, so both picks have to keep
 * pointing at the same bound shop.
 */
const shop = seedBoundShops(user)[2]
/**
 * The purchase routes that submit, read, cancel, refund or decrypt answer 非法请求 unless this header
 * carries exactly this value.
 */
const EVENT = { 'doudian-event-id': '687588' }

const linkUrl = async () => ((await get('/api/link/getLink')).data as { type: string; url: string }[]).find((l) => l.type === 'source_order_manager_h5')!.url
/** The page as the sourcing home's cells open it: the link with "tab", then the login parameters the app adds to its own pages. */
const pageOf = async (tab: string, token = 'tk-1004') => {
  // A plain fetch is used because the answer is HTML and the sign-in travels in the query string,
  // so another token can be tried without a second client.
  const res = await fetch(`${await linkUrl()}?tab=${tab}&d_token=${token}&token=${token}&d_system=2&d_version=1.0.0&d_platform=app`)
  return { status: res.status, html: await res.text() }
}
/**
 * Repeated numbers are kept, so the length checks below would notice an order listed twice. Order
 * numbers are digits only, while purchase numbers start with letters and need \w.
 */
const ordersOn = (html: string) => [...html.matchAll(/data-order="(\d+)"/g)].map((m) => m[1])
const purchasesOn = (html: string) => [...html.matchAll(/data-purchase="(\w+)"/g)].map((m) => m[1])
/** The sourcing home's three counts: 等待代发 from the order sync, the other two from the status counts. */
async function homeCounts() {
  // The body is written as text so that the shop id goes out as a bare number with all its digits.
  // Ids of this size lie above 2^53, and passing one through a JavaScript number would round it.
  const made = await api.postJsonText('/api/doudian/order/mission/make', `{"shop_id":${shop.shopId}}`)
  const waiting = (await get(withQuery('/api/doudian/order/num', { shop_id: shop.shopId, mission_sn: made.data.mission_sn }))).data.total
  const { wait_ship_num, shipped_num } = (await get(withQuery('/api/source/order/status/num', { shop_id: shop.shopId }))).data
  return [waiting, wait_ship_num, shipped_num]
}

describe('the drop-ship orders page of "source_order_manager_h5"', () => {
  it('is the stand-in\'s own page, listing the very orders the sourcing home counts, before and after a purchase is taken back', async () => {
    const url = new URL(await linkUrl())
    const agreements = (await get('/api/agreement/list')).data as Record<string, { url: string }>
    expect(url.origin).toBe(new URL(agreements['2'].url).origin)
    expect(url.pathname).toBe('/web/source/orders.html')

    // Reads the counts first and then both tabs, with no change between them, and returns the
    // waiting order numbers so that two moments can be compared.
    const expectPageToCount = async () => {
      const [waiting, shipping, shipped] = await homeCounts()
      const [awaiting, purchased] = [await pageOf('0'), await pageOf('1')]
      expect(awaiting.html).toContain(`等待代发 ${waiting} · 代发中 ${shipping} · 已代发 ${shipped}`)
      expect(ordersOn(awaiting.html)).toHaveLength(waiting)
      expect(ordersOn(purchased.html)).toEqual([])
      // The second tab holds both the purchases under way and the shipped ones, so with counts of
      // 1 and 1 it must show 2 rows.
      expect(purchasesOn(purchased.html)).toHaveLength(shipping + shipped)
      return ordersOn(awaiting.html)
    }
    expect(await homeCounts()).toEqual([3, 1, 1])
    const before = await expectPageToCount()

    // The unpaid purchase taken back: its order waits for a purchase again, on the home and the page alike.
    expect((await api.send('POST', '/api/source/order/purchase/del', { id: `PU${shop.id}` }, undefined, EVENT)).status).toBe(200)
    // Only the first count moves, 3 to 4: an unpaid purchase was in neither of the other two, so
    // taking it back lowers nothing.
    expect(await homeCounts()).toEqual([4, 1, 1])
    const after = await expectPageToCount()
    expect(after.filter((o) => !before.includes(o))).toHaveLength(1)
  })

  it('lists each order once, in its one state, and each drop-ship order placed for it apart under its own number and state', async () => {
    const [awaiting, purchased] = [(await pageOf('0')).html, (await pageOf('1')).html]
    // The dot does not match a line break, so a row is found only while its whole <li> stands on
    // one line. Each result pairs the number with the row's full markup.
    const rowsOf = (html: string, attr: string) => [...html.matchAll(new RegExp(`<li data-${attr}="(\\w+)".*?</li>`, 'g'))].map((m) => [m[1], m[0]])
    const orders = rowsOf(awaiting, 'order')
    expect(new Set(orders.map(([sn]) => sn)).size).toBe(orders.length)
    for (const [, row] of orders) expect([...row.matchAll(/等待代发|代发中|已代发/g)]).toHaveLength(1)
    // No order waits for a purchase while a drop-ship order placed for it is on the other tab.
    expect(orders.filter(([sn]) => purchased.includes(`订单号 ${sn}`))).toEqual([])
    const purchases = rowsOf(purchased, 'purchase')
    expect(purchases.map(([, row]) => /代发中|已代发/.exec(row)![0]).sort()).toEqual(['代发中', '已代发'])
    for (const [sn, row] of purchases) {
      expect([...row.matchAll(/等待代发|代发中|已代发/g)]).toHaveLength(1)
      expect(sn).toMatch(/^PO/)
    }
  })

  it('shows what a text holds as text: markup in a product name neither runs nor opens', async () => {
    const [waiting] = ordersOn((await pageOf('0')).html)
    const { state } = api.server()
    const own = state.users.find((u) => u.id === user.id)!
    const order = shopOrdersOf(state, own, boundShopsOf(state, own)[2]).find((o) => o.orderId === waiting)!
    // The name is changed in the server's own state, so the next page load must render it. The
    // plain 四件套 at the end shows that the text after the markup survives.
    order.items[0].name = '<img src=x onerror="window.__ran=1"><script>alert(1)</script>四件套'
    const { html } = await pageOf('0')
    expect(html).not.toMatch(/<img|<script/)
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;四件套')
  })

  it('shows no one\'s orders without a signed-in user', async () => {
    const page = await pageOf('0', 'tk-nobody')
    expect(page.html).toContain('请先登录Tarvik后查看货源订单')
    expect(ordersOn(page.html)).toEqual([])
  })
})
