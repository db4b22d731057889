// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { categoryNodes } from '../seed/categories'
import { drawingsOf } from '../seed/categoryKinds'
import { useRouteClient, withQuery } from '../testing/routeClient'

/**
 * User 1001 is the default reader. The collector test also adds and cancels a favourite as this
 * user, so the count moves through somebody other than the store's owner.
 */
const api = useRouteClient({ token: 'tk-1001' })
beforeEach(() => api.control('reset'))
const { get, post, put } = api

// Every seeded account, the expert 1013 and the free 1014 too.
const TOKENS = Array.from({ length: 14 }, (_, i) => `tk-${1001 + i}`)
/**
 * Joins the first two pages of ten in their order, enough for 20 stores. The query is spread last,
 * so a test can add a sort or replace a default.
 */
const directory = async (query: Record<string, unknown> = {}) =>
  (await Promise.all([1, 2].map((page) => get(withQuery('/api/supplier/store/getList', { page_size: 10, page, ...query }))))).flatMap((r) => r.data.list)
const detail = async (storeId: number, token?: string) => (await get(`/api/supplier/store/detail?store_id=${storeId}`, token)).data
/**
 * Type 3 holds the kept stores; one page of 50 is read, so a user's favourites must fit in it for
 * the counts to agree.
 */
const keptStores = async (token: string) => (await get('/api/collect/getList?type=3&page=1&page_size=50', token)).data.list

describe('a supplier store, one record on every page', () => {
  it('counts as many collectors as users keep it, on its page and its directory card, and a favourite lists the store itself', async () => {
    // Every user's favourites are counted, as seeded until they change.
    const holders = async (supSn: string) => (await Promise.all(TOKENS.map(keptStores))).filter((list) => list.some((f: any) => f.from_id === supSn)).length
    // Gives the count twice, from the store page and from the directory card, so one comparison
    // checks both.
    const shown = async (storeId: number) => [(await detail(storeId)).collect_num, (await directory()).find((s) => s.store_id === storeId).collect_num]
    expect(await shown(503)).toEqual([await holders('S503'), await holders('S503')])
    const before = (await detail(501)).collect_num
    // The shown number has to equal the users found holding the store, so it cannot be a figure
    // seeded apart from the favourites.
    expect(before).toBe(await holders('S1001'))

    const added = await post('/api/collect/add', { type: 3, from_id: 'S1001' })
    expect(added.code).toBe(1)
    // One more favourite moves both places by exactly one: a store with 4 collectors must show [5,
    // 5].
    expect(await shown(501)).toEqual([before + 1, before + 1])
    // Another user reads the same number, so the count is not the reader's own.
    expect((await detail(501, 'tk-1004')).collect_num).toBe(before + 1)
    // The favourite just added is expected first in the list.
    const [kept] = await keptStores('tk-1001')
    const page = await detail(501)
    // An exact match: the favourite carries these five fields, with the values the store page has
    // now.
    expect(kept.supplier).toEqual({ store_id: 501, sup_sn: 'S1001', store_name: page.store_name, store_logo: page.store_logo, company_name: page.company_name })
    // The "收藏人数" sort reads the same count.
    expect((await directory({ collect: 'desc' })).map((s) => s.collect_num)).toEqual((await directory()).map((s) => s.collect_num).sort((a, b) => b - a))

    // Cancelling takes the id of the favourite that the add returned, not the store's number.
    expect((await put('/api/collect/cancel', { id: added.data.id })).code).toBe(1)
    expect(await shown(501)).toEqual([before, before])
  })

  it('every listed store counts views of its own, in no step from store to store', async () => {
    const views = (await directory()).map((s) => Number(s.view_num))
    // After slice(1), index k points at the store before, so each entry is the step between
    // neighbours. Views of 100, 110 and 120 would give a single step. With 13 stores there are 12
    // steps, and at least 7 of them must differ.
    expect(new Set(views.slice(1).map((v, k) => v - views[k])).size).toBeGreaterThan(views.length / 2)
  })

  it('every listed store is filled in as its form asks, and the home row shows the pictures of each', async () => {
    const stores = await directory()
    // Fixed so that a store dropping out of the two pages is noticed, and the checks below cover
    // the full directory.
    expect(stores).toHaveLength(13)
    for (const s of stores) {
      const page = await detail(s.store_id)
      // A missing main product comes out as undefined and fails here under the store's name
      // instead of throwing on its length.
      expect(s.main_product?.length, s.store_name).toBeGreaterThanOrEqual(4)
      expect(s.store_images.length, s.store_name).toBeGreaterThanOrEqual(3)
      expect(s.store_images.length, s.store_name).toBeLessThanOrEqual(4)
      // Its card shows the album, or the company photos while it has none.
      expect(s.pictures.length + s.store_images.length, s.store_name).toBeGreaterThan(0)
      expect(page.store_categories.length, s.store_name).toBe(1)
      // A name is a name: no numbered stand-ins.
      for (const text of [s.store_name, s.company_name, (await get(`/api/supplier/contact?sup_sn=${page.sup_sn}`)).data.contact_name]) expect(text).not.toMatch(/\d|示例|联系人/)
      expect(s.company_name).toMatch(/有限公司$/)
      // The card's pictures must be the album itself, in the same order.
      expect((await get(`/api/supplier/store/picture/list?store_id=${s.store_id}`)).data.map((p: any) => p.url)).toEqual(s.pictures)
    }
    const top = (await get('/api/supplier/store/getTopList')).data.list
    expect(top).toHaveLength(5)
    for (const row of top) {
      // The row is matched to its store by id, since the home row need not follow the directory's
      // order.
      const listed = stores.find((s) => s.store_id === row.store_id)
      // An exact match, so the home row may carry no field beyond these five, and each must agree
      // with the directory.
      expect(row).toEqual({ store_id: listed.store_id, store_logo: listed.store_logo, store_name: listed.store_name, main_product: listed.main_product, pictures: listed.pictures })
      // Stricter than for the directory: a store on the home row needs an album, and company
      // photos do not make up for an empty one.
      expect(row.pictures.length).toBeGreaterThan(0)
    }
  })

  it('every listed store sells goods of its main line, counted as its page lists them, each with its own picture and price', async () => {
    // Collected over all the stores, with a price that occurs twice counted once, for the check
    // after the loop.
    const prices = new Set<string>()
    for (const s of await directory()) {
      const page = await detail(s.store_id)
      const onSale = (await get(`/api/supplier/manage/product/list?store_id=${s.store_id}&status=2&page=1&page_size=50`)).data.list
      expect(onSale.length, s.store_name).toBeGreaterThan(0)
      // The count on the store page must equal the goods listed as on sale; with 50 to a page, a
      // larger range would not fit this check.
      expect(page.product_num, s.store_name).toBe(onSale.length)
      for (const g of onSale) {
        // Of a leaf of the store's main line, drawn as its goods.
        const leaf = categoryNodes().find(({ node }) => node.id === g.cate_id)
        // The first five digits of a leaf's id are those of its main line, so a leaf beginning
        // with 20006 belongs to category 20006. An unknown category gives no leaf and fails here,
        // before the next line relies on one.
        expect([leaf?.node.name, String(leaf?.node.id).slice(0, 5)], `${s.store_name} ${g.title}`).toEqual([g.cate_name, String(page.store_categories[0].id)])
        // The part of the address after "/wide/" names what is drawn, and it must be among the
        // drawings that fit the leaf's full path of names.
        expect(drawingsOf(leaf!.names.join('>'))).toContain(/\/wide\/([a-z]+)\//.exec(g.pic[0])?.[1])
        prices.add(g.store_product_price)
      }
      // A set as large as the list means that no two goods of this store share their first
      // picture.
      expect(new Set(onSale.map((g: any) => g.pic[0])).size, s.store_name).toBe(onSale.length)
    }
    // Prices are the goods' own, not steps of a yuan.
    expect([...prices].filter((p) => p.endsWith('.00')).length).toBeLessThan(prices.size / 4)
  })

  it('the directory\'s category chips each have a picture of their own', async () => {
    const chips = (await get('/api/supplier/store/category/list')).data
    expect(chips.length).toBeGreaterThan(1)
    expect(new Set(chips.map((c: any) => c.icon)).size).toBe(chips.length)
    // The file name is cut off before comparing, so two icons from one folder count as the same
    // picture even when their files differ.
    expect(new Set(chips.map((c: any) => c.icon.replace(/\/[^/]*$/, ''))).size).toBe(chips.length)
  })

  it('every seeded quote is one its owner may save again as it stands', async () => {
    // Counts the quotes saved, so the test cannot pass because every list came back empty.
    let seen = 0
    for (const token of TOKENS) {
      for (const row of (await get('/api/product/getList?page=1&page_size=10', token)).data.list) {
        // The detail is sent back unchanged, so each seeded field, pictures included, has to pass
        // the checks a user's own edit goes through.
        const { pro_sn, ...quote } = (await get(`/api/product/getInfo?pro_sn=${row.pro_sn}`)).data
        expect(await put('/api/product/renew', { ...quote, pro_sn }, token), `${token} ${pro_sn}`).toMatchObject({ code: 1 })
        seen += 1
      }
    }
    expect(seen).toBeGreaterThan(0)
  })
})

describe('quote numbers', () => {
  const quote = async (title: string) => {
    // Uploaded by the same user who sends the quote, as a quote takes only its owner's uploads.
    const picture = (await api.upload('tk-1003')).data.url
    const body = { title, price_type: 1, price: '12.50', province: 330000, city: 330100, district: 330106, desc: '工厂直供。', goods_id: '7303', picture: [picture], images: [picture] }
    const made = await post('/api/product/declaration', body, 'tk-1003')
    expect(made.code).toBe(1)
    return made.data.pro_sn as string
  }
  // A deleted quote has no data, and its title then reads as undefined, which the test below
  // relies on.
  const titleOf = async (proSn: string) => (await get(`/api/product/getInfo?pro_sn=${proSn}`)).data?.title

  it('never give a deleted number again, nor a number another quote holds', async () => {
    const first = await quote('桌面收纳架')
    // Catches numbers taken from a count. With n quotes the first new one would get n + 1; this
    // deletion brings the count back to n, and the second would get n + 1 again.
    expect((await api.delete('/api/product/delete', { pro_sn: 'P1001' }, 'tk-1003')).code).toBe(1)
    const second = await quote('抽屉收纳盒')
    // Catches numbers taken from the highest one in use: with the newest quote gone, the third
    // would be given its number.
    expect((await api.delete('/api/product/delete', { pro_sn: second }, 'tk-1003')).code).toBe(1)
    const third = await quote('衣柜挂袋')
    expect(new Set([first, second, third]).size).toBe(3)
    // Reading the titles back shows that each number still leads to its own quote and that the
    // deleted one leads to none.
    expect([await titleOf(first), await titleOf(second), await titleOf(third)]).toEqual(['桌面收纳架', undefined, '衣柜挂袋'])
  })
})

describe('a supplier\'s quotes, company and purchases', () => {
  type QuoteRow = { pro_sn: string; goods_id: string; title: string; price: string; price_min: string; price_max: string; price_type: number; created_at: string; company_name: string; goods: { goods_id: string; goods_name: string; goods_price: string; cos_ratio: number | null; convert_rate_30day: string; add_sell_num: string | null } }
  // Two pages of ten in the order served, so the checks on order and dates run across the page
  // break as well.
  const myQuotes = async (token = 'tk-1003'): Promise<QuoteRow[]> => [
    ...(await get('/api/product/getList?page=1&page_size=10', token)).data.list,
    ...(await get('/api/product/getList?page=2&page_size=10', token)).data.list,
  ]

  it('a quote card shows the figures of the market product it is for, as its detail page reads them, and none for a product the market does not know', async () => {
    const quotes = await myQuotes()
    // A null cos_ratio marks a quote whose product the market does not know.
    const known = quotes.filter((q) => q.goods.cos_ratio !== null)
    expect(known.length).toBeGreaterThan(0)
    for (const q of known) {
      const promote = (await get(`/api/goods/getPromote?goods_id=${q.goods.goods_id}`, 'tk-1007')).data
      // Both sides are compared as text, and the card's rate lacks the percent sign that the
      // detail page's has: 3.2 on the card stands for 3.2% there.
      expect([String(q.goods.cos_ratio), `${q.goods.convert_rate_30day}%`]).toEqual([String(promote.cos_ratio), promote.turn_rate_30day])
    }
    for (const q of quotes.filter((row) => row.goods.cos_ratio === null)) expect([q.goods.convert_rate_30day, q.goods.add_sell_num]).toEqual(['', null])
  })

  it('each seeded quote is for a market product, at a price of its own under the market\'s, quoted before now, the newest first', async () => {
    const quotes = await myQuotes()
    const seeded = quotes.filter((q) => q.goods.cos_ratio !== null)
    // Every one names a product the market has, with its figures.
    expect(seeded.map((q) => q.pro_sn)).toEqual(quotes.map((q) => q.pro_sn))
    for (const q of quotes) expect((await get(`/api/goods/getInfo?goods_id=${q.goods_id}`, 'tk-1007')).data?.goods_name, q.pro_sn).toBe(q.goods.goods_name)
    const times = quotes.map((q) => q.created_at as string)
    expect(new Set(times).size).toBe(times.length)
    // The times are text with the largest unit first, so sorting them as text sorts them by time;
    // reversed, they must equal the served order.
    expect([...times].sort().reverse()).toEqual(times)
    // The times carry no zone, so they are read as UTC+8 whatever zone the tests run in.
    for (const t of times) expect(Date.parse(`${t.replace(' ', 'T')}+08:00`)).toBeLessThanOrEqual(Date.now())
    const fixed = seeded.filter((q) => q.price_type === 1)
    // Prices follow their products, not a step from card to card.
    expect(new Set(fixed.slice(1).map((q, k) => (Number(q.price) - Number(fixed[k].price)).toFixed(2))).size).toBeGreaterThan(fixed.length / 2)
    for (const q of fixed) {
      expect(Number(q.price), q.title).toBeLessThan(Number(q.goods.goods_price))
      // Together with the line above this sets an open range: for a product at 30.00 the quote
      // must lie between 10.00 and 30.00, with neither end allowed.
      expect(Number(q.price), q.title).toBeGreaterThan(Number(q.goods.goods_price) / 3)
    }
    // Price type 2 is a range, so its lower end must be below its upper end, and even the upper
    // end below the market price.
    for (const q of seeded.filter((row) => row.price_type === 2)) {
      expect(Number(q.price_min), q.title).toBeLessThan(Number(q.price_max))
      expect(Number(q.price_max), q.title).toBeLessThan(Number(q.goods.goods_price))
    }
  })

  it('the store, its quotes and its application name one company, of the goods the store sells', async () => {
    const store = await detail(501)
    const names = new Set([store.company_name, ...(await myQuotes()).map((q) => q.company_name)])
    // One name left in the set means that the store and each of its quotes agree.
    expect([...names]).toEqual([store.company_name])
    expect(store.main_product).toMatch(/家居|收纳/)
    expect(store.company_name).toMatch(/家居/)
    expect(store.company_name).not.toMatch(/服饰/)
  })

  it('the supplier purchase records are the drop-ship purchases paid, each its own total and payment time, the newest first', async () => {
    const records = (await get('/api/user/buyOrder/getSupplierList?page=1&page_size=50', 'tk-1004')).data.list as { order_sn: string; order_amount: string; pay_time: string }[]
    expect(records.length).toBeGreaterThan(0)
    expect(records.map((r) => r.pay_time)).toEqual(records.map((r) => r.pay_time).sort().reverse())
    // With no two payment times alike, the newest-first order checked above has only one right
    // answer.
    expect(new Set(records.map((r) => r.pay_time)).size).toBe(records.length)
    for (const r of records) {
      // Goes through send because this call needs an extra header, and the raw response is then
      // read as JSON.
      const purchase = (await api.send('POST', '/api/source/purchase/order/detail', { order_sn: r.order_sn }, 'tk-1004', { 'doudian-event-id': '687588' }).then((res) => res.json())).data
      // The amount and time on the record must be those of the purchase it names, compared as the
      // exact text.
      expect([purchase.purchase_order_amount, purchase.purchase_order_at]).toEqual([r.order_amount, r.pay_time])
      expect(Date.parse(`${r.pay_time.replace(' ', 'T')}+08:00`)).toBeLessThanOrEqual(Date.now())
    }
    // A user without such purchases gets an empty list, so the records above belong to 1004.
    expect((await get('/api/user/buyOrder/getSupplierList?page=1&page_size=50', 'tk-1001')).data.list).toEqual([])
  })
})
