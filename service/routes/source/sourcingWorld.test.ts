// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { seedAudit } from '../config'
import { dateTimeText } from '../../seed/dateTime'
import { AUTH_RUN_MS } from '../../stores/sourceAuthorisations'
import { BAG_LISTING_MS, PUBLISH_MS } from '../../stores/sourceDrafts'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { freshWorldEachTest, later } from '../../testing/clock'
import { CATEGORY_CHECK_MS, CATEGORY_CHECK_WAIT_MS } from './productBags'

/*
 * The sourcing family as one world: a write on one path, then every path that shows the same
 * thing. The clock is Date alone, moved by the test, so the service's own time is what ends its work.
 */
const api = useRouteClient({ token: 'tk-1004' })
/**
 * Taken out of the client so that the helpers read shortly. They act as tk-1004 unless a call
 * names another token as its last argument.
 */
const { get, post, control } = api
// Each test starts from the seeded world at the same fixed moment. Time then stands still until a
// test moves it, so exact time texts can be compared.
freshWorldEachTest(() => control('reset'), '2027-01-05T01:00:00Z')

/** tk-1004's one authorised shop, by its Douyin id and its record id. */
const SHOP = '7300001004000000003'
const SHOP_RECORD = 10043

type Row = { id: number; title: string; product_id: string; status: number; discount_price: string; created_at: string; issued_at: string; imgs: { origin_img_url: string }[] }
/**
 * Each status becomes an indexed key: '1' and '2' are sent as status_arr[0]=1 and status_arr[1]=2,
 * with the brackets percent-encoded. Only the first page of 100 is read, so the lists must stay
 * shorter than that.
 */
const releaseRows = async (...statuses: string[]): Promise<Row[]> => {
  const query = statuses.map((s, i) => `status_arr%5B${i}%5D=${s}`).join('&')
  return (await get(`/api/source/v2/source/product/list?${query}&page=1&page_size=100`)).data.list
}
/**
 * Asks the counting path for one status. The tests hold its answer against the length of the list
 * for the same status.
 */
const countOf = async (status: string) => (await get(`/api/source/tarvik/product/num?status_arr%5B0%5D=${status}`)).data as number
type ShopRow = { product_name: string; discount_price: string; product_status: number }
/**
 * The shop's own product paths take the record id, while the sourcing paths take the Douyin id;
 * swapping the two would ask for a different shop.
 */
const shopProducts = async (status: number): Promise<ShopRow[]> =>
  (await get(withQuery('/api/v2/user/product/list', { shop_id: SHOP_RECORD, product_status: status, page: 1, page_size: 100 }))).data
const shopCounts = async () => (await get(withQuery('/api/v2/user/product/count', { shop_id: SHOP_RECORD }))).data as Record<string, number>

describe('the links to the sourcing home', () => {
  it('name the sub-tabs of tab 1 or a page of their own, as the demo\'s "source_change_shop" puts them', async () => {
    expect(seedAudit().source_change_shop).toBe(true)
    // The links are spread over two banner lists, the default one and type 10, so both are joined
    // before a link is looked up by name.
    const banners = [...(await get('/api/banner/getBanner')).data, ...(await get('/api/banner/getBanner?type=10')).data]
    const features = (await get('/api/feature/getFeature')).data
    const link = (list: { name: string; url: string }[], name: string) => list.find((l) => l.name === name)?.url
    expect([link(banners, '一键铺货'), link(banners, '货源推荐'), link(features, '货源')]).toEqual([
      'com.halvix.tarvik://sourceView',
      'com.halvix.tarvik://main?tab=1&type=supplier',
      'com.halvix.tarvik://main?tab=1&type=tolv',
    ])
    // Tab 3 is the shop tab in the demo: no configured link leads there for sourcing.
    expect([...banners, ...features].filter((l: { url: string }) => l.url.includes('main?tab=3'))).toEqual([])
  })
})

describe('a shop\'s sourcing authorisation', () => {
  // The token is passed on because these shops belong to another user than the client's default
  // one.
  const logOf = async (token: string, shopId: number) => (await get(withQuery('/api/source/doudian/shop/service/auth/log', { client_shop_id: shopId }), token)).data[0]

  it('runs for a few seconds whatever is read, then asks for the SMS code for one seeded shop and is granted for the others', async () => {
    // Noted before the request. The clock does not move during it, so the log's creation time must
    // equal this text exactly.
    const asked = dateTimeText()
    expect((await post('/api/user/shop/list/add', { account_id: '10931', platform: 'source', is_open_auth: '1', shops: [{ id: 10031 }, { id: 10032 }] }, 'tk-1003')).code).toBe(1)
    // Reading both logs while they run must not push them forward; only the time added next ends
    // them.
    for (const id of [10031, 10032]) expect(await logOf('tk-1003', id)).toMatchObject({ status: '0', created_at: asked })
    later(AUTH_RUN_MS)
    // Both shops were added in one request and have waited equally long, so the different outcomes
    // come from the shops themselves.
    const [code, granted] = [await logOf('tk-1003', 10031), await logOf('tk-1003', 10032)]
    expect(code).toMatchObject({ status: '2', verify_info: [{ info: { verify_info: { tel: '138****1003', verify_type: 'sms' } } }] })
    expect(granted).toMatchObject({ status: '1', verify_info: [] })
    // The code step is the one the send and check paths take; the granted shop needs none.
    expect((await post('/api/source/doudian/shop/service/send/code', { shop_id: 10031, account_id: 10931 }, 'tk-1003')).code).toBe(1)
    expect((await post('/api/source/doudian/shop/service/send/code', { shop_id: 10032, account_id: 10932 }, 'tk-1003')).msg).toBe('无需验证')
    const info = (await get(withQuery('/api/source/doudian/auth/info', { shop_id: '7300001003000000002' }), 'tk-1003')).data
    // Both times are still the moment of the request, although the clock has moved on by the whole
    // run since then.
    expect([info.auth_success_time, info.auth_update_time]).toEqual([asked, asked])
  })

  it('keeps a state a test puts it in, however long it waits', async () => {
    await post('/api/user/shop/list/add', { account_id: '10931', platform: 'source', is_open_auth: '1', shops: [{ id: 10032 }] }, 'tk-1003')
    // A state set through the control path is fixed. Three full runs pass afterwards, and a log
    // left to itself would have ended after the first.
    await control('sourceAuthLog', { userId: 1003, clientShopId: 10032, status: '0' })
    later(AUTH_RUN_MS * 3)
    expect((await logOf('tk-1003', 10032)).status).toBe('0')
  })
})

describe('the category check of a bag for a shop', () => {
  const mission = (packageId = '1') => post('/api/source/v2/product/package/category/collect/makeMission', { shop_id: SHOP, package_id: packageId })
  const check = async (packageId = '1') => (await post('/api/source/v2/product/package/category/collect/result', { shop_id: SHOP, package_id: packageId })).data
  // The two figures add up to the 25 goods that a listing of this bag reports as its total.
  const counted = { status: 'done', publish: 23, un_publish: 2 }

  it('waits, runs, then counts by the clock from its mission, however often it is read', async () => {
    // Without a mission the check has an empty status and zero counts, which is an answer and not
    // an error.
    expect(await check()).toEqual({ status: '', publish: 0, un_publish: 0 })
    expect((await mission()).code).toBe(1)
    const start = Date.now()
    // The pairs sit on both sides of each limit: one millisecond before the wait ends it is still
    // undo, and at that very millisecond it is doing. The counts stay 0 until the check is done.
    for (const [ms, status] of [[0, 'undo'], [CATEGORY_CHECK_WAIT_MS - 1, 'undo'], [CATEGORY_CHECK_WAIT_MS, 'doing'], [CATEGORY_CHECK_MS - 1, 'doing']] as const) {
      // The time is set from the start and not added up, so each pair means exactly that many
      // milliseconds after the mission.
      vi.setSystemTime(start + ms)
      expect(await check()).toEqual({ status, publish: 0, un_publish: 0 })
    }
    vi.setSystemTime(start + CATEGORY_CHECK_MS)
    expect(await check()).toEqual(counted)
    // Each bag has a check of its own; a new mission starts this one over.
    expect((await check('2')).status).toBe('')
    await mission()
    // The finished result is dropped at once: the repeated mission starts from the present time,
    // so the check is waiting again.
    expect((await check()).status).toBe('undo')
  })

  it('has counted when first read after its time', async () => {
    await mission()
    // Nothing reads the check while it runs. If reads were what moved it forward, this first one
    // would still find it waiting.
    later(CATEGORY_CHECK_MS)
    expect(await check()).toEqual(counted)
  })
})

describe('a one-click listing of a bag', () => {
  // Each row gives the target's name, the commit number sent, the release status the goods end in
  // and the shop product status they appear under.
  it.each([
    ['仓库中', 2, '8', 6],
    ['售卖中', 1, '3', 1],
    ['草稿箱', 0, '5', 5],
  ])('into %s publishes the bag\'s goods into the shop by time, leaving those the category check counts out to fix', async (_where, commit, releaseStatus, productStatus) => {
    // The seeded one being published ends first.
    await releaseRows()
    later(PUBLISH_MS)
    const shelf = await shopProducts(productStatus)
    // The ids already under this status are noted, so that the goods published by this listing can
    // be told from them later.
    const older = (await releaseRows(releaseStatus)).map((r) => r.id)
    // Everything below is measured as a change from these figures, because the seeded world
    // already has goods in these lists.
    const before = { toFix: await countOf('1'), products: shelf.length, names: new Set(shelf.map((p) => p.product_name)) }
    await post('/api/source/v2/product/package/category/collect/makeMission', { shop_id: SHOP, package_id: '1' })
    later(CATEGORY_CHECK_MS)
    // The split is taken from the check and not written out, so the listing is held to the very
    // numbers the shop was shown.
    const { publish, un_publish: unlisted } = (await post('/api/source/v2/product/package/category/collect/result', { shop_id: SHOP, package_id: '1' })).data
    expect((await post('/api/source/v2/product/package/one/issue', { shop_id: SHOP, package_id: '1', commit, shop_type: '10', margin_amount: '2000.00' })).code).toBe(1)

    const log = async () => (await get('/api/source/v2/product/package/one/issue/log')).data
    // No time has passed since the listing was accepted, so all 25 goods are known but none is
    // handed on yet.
    expect(await log()).toMatchObject({ package_num: 1, handle_num: 0, total_num: 25 })
    // The newly published come first, above the rows published before.
    const released = async () => {
      const rows = await releaseRows(releaseStatus)
      // The start is worked out from the length because slice(-0) would return the whole list when
      // there were no older rows.
      expect(rows.slice(rows.length - older.length).map((r) => r.id)).toEqual(older)
      return rows.slice(0, rows.length - older.length)
    }
    // Every moment, each handed-on good is in one place: being published, published, or left to fix; the counts are the lists.
    const expectOneRecord = async (handled: number) => {
      const [publishing, done] = [await releaseRows('6'), await released()]
      // Goods that can be listed are handed on first. With 23 listable, 10 handled means 10
      // publishing or published; 25 handled still means 23, and the other 2 are added to those
      // left to fix.
      expect(publishing.length + done.length).toBe(Math.min(handled, publish))
      expect([await countOf('6'), await countOf('1')]).toEqual([publishing.length, before.toFix + Math.max(0, handled - publish)])
      // A good enters the shop's products exactly when it is published, not when it is handed on.
      expect((await shopProducts(productStatus)).length).toBe(before.products + done.length)
    }
    // The sourcing home first reads the log 3 s after the listing starts: it meets it running, some goods under 发布中.
    later(3000)
    const running = await log()
    expect(running).toMatchObject({ package_num: 1, total_num: 25, list: [expect.objectContaining({ package_name: '家居爆款包', total_num: 25 })] })
    expect(running.handle_num).toBeGreaterThan(0)
    expect(running.handle_num).toBeLessThan(25)
    // After 3 seconds none of the goods has finished publishing, so every one handed on is still
    // in this list.
    expect((await releaseRows('6')).length).toBe(running.handle_num)
    await expectOneRecord(running.handle_num)
    // A second poll later it still runs; it ends by time, however often it was read.
    later(3000)
    expect((await log()).package_num).toBe(1)
    // Two waits of 3000 ms are already gone, so this brings the clock exactly to the end of the
    // listing's run.
    later(BAG_LISTING_MS - 6000)
    expect(await log()).toMatchObject({ package_num: 0, list: [] })
    // The end of the listing is not the end of the publishing: the goods handed on late still have
    // their own time to run.
    expect((await releaseRows('6')).length).toBeGreaterThan(0)
    await expectOneRecord(25)
    // Those the category check counted out wait to be fixed; none waits in 待发布.
    expect(await countOf('1')).toBe(before.toFix + unlisted)
    // The number of seeded drafts waiting here, which the listing must leave as it is.
    expect(await countOf('2')).toBe(3)

    // Even a good handed on at the last moment of the run is published after this wait.
    later(PUBLISH_MS)
    const listed = await released()
    expect(listed.length).toBe(publish)
    // The time texts sort in time order, so the reversed sort is newest first. The sort works on a
    // mapped copy and cannot reorder the rows it checks.
    expect(listed.map((r) => r.issued_at)).toEqual(listed.map((r) => r.issued_at).sort().reverse())
    expect(await countOf('6')).toBe(0)
    // The comparison is strict: a good published at the moment it was created would fail.
    expect(listed.every((r) => r.issued_at.startsWith(dateTimeText().slice(0, 10)) && r.issued_at > r.created_at)).toBe(true)
    // The shop's own products list them under the status the target leads to, by the same name and price.
    const products = await shopProducts(productStatus)
    expect(products.length).toBe(before.products + publish)
    // Sorted by name because the two lists need not share an order. The spread keeps the sort off
    // the array it was given.
    const byName = (rows: string[][]) => [...rows].sort(([a], [b]) => a.localeCompare(b))
    // The shop's new products are found by names it did not have before, so a good named like an
    // older product would drop out and fail the comparison.
    expect(byName(products.filter((p) => !before.names.has(p.product_name)).map((p) => [p.product_name, p.discount_price]))).toEqual(byName(listed.map((r) => [r.title, r.discount_price])))
    // The commit number doubles as the index: 0 reads draft, 1 reads onsale and 2 reads offline.
    expect((await shopCounts())[['draft', 'onsale', 'offline'][commit]]).toBe(products.length)
  })

  it('ends on time however seldom anyone reads: the shop\'s products hold it without a sourcing read', async () => {
    const before = (await shopProducts(6)).length
    expect((await post('/api/source/v2/product/package/one/issue', { shop_id: SHOP, package_id: '2', commit: 2, shop_type: '10', margin_amount: '2000.00' })).code).toBe(1)
    // Bag 2 has 6 goods, 4 of them listable: handed on over the listing's run, each then published on its own time.
    later(BAG_LISTING_MS / 2 + PUBLISH_MS)
    // Half the run plus one publishing time has passed, so the goods handed on in the first half
    // are in the shop and the later ones are not: 1 to 3 of the 4.
    const halfway = (await shopProducts(6)).length - before
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(4)
    later(BAG_LISTING_MS / 2)
    // The whole run plus one publishing time is over. The growth is 4 and not 6, as the two goods
    // the check counts out never reach the shop.
    expect((await shopProducts(6)).length).toBe(before + 4)
  })
})

describe('the product bags', () => {
  type Goods = { id: number; product_id: number; package_id: number; title: string; discount_price: string; pic: string; main_list: { origin_img_url: string }[]; cate_id: string }
  type Node = { dd_cid: string; name: string; child_list: Node[] | null }
  // An empty pic falls through to the first main picture, so both shapes of goods can be compared.
  const pictureOf = (g: Goods) => g.pic || g.main_list[0].origin_img_url
  // The address is decoded first, since an inline drawing may have its slashes percent-encoded. A
  // path with /product/knife/ gives knife; an address without such a part gives undefined.
  const kindOf = (url: string) => /\/product\/(\w+)\//.exec(decodeURIComponent(url))?.[1]
  const bags = async () => (await get('/api/source/v2/product/package/list?channel=product&page=1&page_size=20')).data.list as { id: number; name: string; count: number; app_cover: string; product_list: Goods[] }[]
  // Asks for 50 goods at once, so the page is meant to hold the whole bag, and checks on its last
  // rows are checks on the bag's last goods.
  const bagPage = async (id: number) => (await get(`/api/source/v2/product/package/info?package_id=${id}&channel=product&page=1&page_size=50`)).data as { total: number; list: Goods[]; category_tree: Node[] }
  /** What a bag's name promises its goods are drawn as. */
  const THEMES: Record<string, string[]> = {
    家居爆款包: ['kitchen', 'knife', 'tableware', 'container', 'lunchbox', 'drink', 'bedding', 'storage', 'cosmetics'],
    厨房好物包: ['kitchen', 'knife', 'tableware', 'container', 'lunchbox'],
    女装上新包: ['dress', 'clothes', 'trousers'],
    宠物用品包: ['pet'],
    冬季保暖包: ['coat', 'scarf', 'socks'],
    收纳整理包: ['storage'],
    数码配件包: ['digital', 'earphones', 'charger', 'cable', 'powerbank'],
    美妆工具包: ['cosmetics'],
  }

  it('show on their cards the first goods of their own page, each bag goods of its theme at prices of their own', async () => {
    const seen = new Set<string>()
    for (const bag of await bags()) {
      const page = await bagPage(bag.id)
      expect(page.total).toBe(bag.count)
      // A card shows the first four goods, in the page's order and with the same title, price and
      // picture.
      expect(bag.product_list.map((g) => [g.title, g.discount_price, pictureOf(g)])).toEqual(page.list.slice(0, 4).map((g) => [g.title, g.discount_price, pictureOf(g)]))
      // No two bags' cards show the same goods.
      for (const g of bag.product_list) expect(seen.has(pictureOf(g))).toBe(false)
      // Added only after the whole card has been checked, so the set holds other bags' pictures
      // and a card is never compared with itself.
      for (const g of bag.product_list) seen.add(pictureOf(g))
      // A bag without an entry in the table is skipped. A picture whose kind cannot be read counts
      // as off the theme.
      if (THEMES[bag.name]) expect(page.list.filter((g) => !THEMES[bag.name].includes(kindOf(pictureOf(g)) ?? ''))).toEqual([])
      // Since the list is cut by one, index i points at the row before g, and each step is a price
      // minus the one before it. Prices of 10, 12 and 14 would give the single step 2.00 and fail;
      // rounding keeps floating-point noise from looking like a second step.
      const steps = new Set(page.list.slice(1).map((g, i) => (Number(g.discount_price) - Number(page.list[i].discount_price)).toFixed(2)))
      expect(steps.size).toBeGreaterThan(1)
      // Each goods' category is a leaf of the bag's own tree.
      const leaves = new Set<string>()
      // A node is a leaf only when its child_list is null; an empty list would be walked and add
      // nothing.
      const walk = (nodes: Node[]) => nodes.forEach((n) => (n.child_list ? walk(n.child_list) : leaves.add(n.dd_cid)))
      walk(page.category_tree)
      // Equality of the sets works both ways: no goods outside the tree, and no leaf without
      // goods.
      expect(new Set(page.list.map((g) => g.cate_id))).toEqual(leaves)
      // The two the category check counts out sit in categories of their own, which no listable goods share.
      const unopened = page.list.slice(-2).map((g) => g.cate_id)
      expect(page.list.slice(0, -2).filter((g) => unopened.includes(g.cate_id))).toEqual([])
    }
  })

  it('page alike signed in and signed out, the app\'s pages of 10 reaching every bag', async () => {
    // A null token sends the request signed out.
    const pageOf = (n: number, token: string | null) => get(withQuery('/api/source/v2/product/package/list', { page_size: 10, channel: 'product', page: n }), token)
    const all = (await bags()).map((b) => b.id)
    // With 10 bags or fewer the second page would be empty, and the paging would not be tested.
    expect(all.length).toBeGreaterThan(10)
    for (const token of [null, 'tk-1004']) {
      const pages = [await pageOf(1, token), await pageOf(2, token)]
      expect(pages.map((p) => p.code), String(token)).toEqual([1, 1])
      // The two pages joined must give every bag once and in the same order, so a bag repeated or
      // lost at the page break fails.
      expect(pages.flatMap((p) => p.data.list.map((b: { id: number }) => b.id))).toEqual(all)
      // A second page that is not full shows that there is no third one to ask for.
      expect(pages[1].data.list.length).toBeLessThan(10)
    }
  })

  it('draw on their covers the goods they lead with', async () => {
    for (const bag of await bags()) {
      const firstKinds = bag.product_list.slice(0, 3).map((g) => kindOf(pictureOf(g)))
      // The cover's path joins the kinds of the first three goods with plus signs, so kitchen,
      // knife and drink would need /wide/kitchen+knife+drink/. The bag's name is only the label of
      // a failure.
      expect(decodeURIComponent(bag.app_cover), bag.name).toContain(`/wide/${firstKinds.join('+')}/`)
    }
  })

  it('open each goods with the picture, title and price its row shows, and a first listing offers one goods of each bag', async () => {
    const { list } = await bagPage(3)
    for (const g of list) {
      const detail = (await get(`/api/source/v2/product/package/product/info?product_id=${g.product_id}&channel=product`)).data
      expect([detail.title, detail.discount_price, detail.item_imgs[0].origin_img_url]).toEqual([g.title, g.discount_price, pictureOf(g)])
      // The detail page may show other pictures than the row, but each must be of the same kind.
      expect(detail.item_imgs.concat(detail.desc_img).every((p: { origin_img_url: string }) => kindOf(p.origin_img_url) === kindOf(pictureOf(g)))).toBe(true)
    }
    const picks = (await get('/api/source/v2/product/package/goodsList')).data as Goods[]
    // Promise.all keeps the order of the bags however the replies arrive, which the comparison
    // with the picks depends on.
    const firsts = await Promise.all((await bags()).map(async (b) => (await bagPage(b.id)).list[0]))
    expect(picks.map((g) => [g.package_id, g.title])).toEqual(firsts.map((g) => [g.package_id, g.title]))
    expect(new Set(picks.map(pictureOf)).size).toBe(picks.length)
  })

  it('list into the release list under their own titles, prices and pictures', async () => {
    const { list } = await bagPage(2)
    await post('/api/source/v2/product/package/one/issue', { shop_id: SHOP, package_id: '2', commit: 2, shop_type: '10', margin_amount: '2000.00' })
    later(BAG_LISTING_MS)
    // All these statuses are read because goods fresh from a listing may be publishing, published
    // or left to fix. Rows of goods outside the bag are dropped.
    const rows = (await releaseRows('1', '2', '3', '5', '6', '8')).filter((r) => list.some((g) => String(g.product_id) === String(r.product_id)))
    // Distinct ids are counted, so a good that also has another row is not counted twice.
    expect(new Set(rows.map((r) => String(r.product_id))).size).toBe(list.length)
    for (const r of rows) {
      // The ids are compared as text because the bag gives them as numbers and the release rows as
      // strings.
      const g = list.find((x) => String(x.product_id) === String(r.product_id))!
      expect([r.title, r.discount_price, r.imgs[0]?.origin_img_url]).toEqual([g.title, g.discount_price, pictureOf(g)])
    }
  })
})

describe('the listing list', () => {
  it('shows every price with two decimals, the seeded drafts\' saved SKUs too', async () => {
    const rows = await releaseRows('1', '2', '3', '5', '6', '8')
    // Failing rows are mapped to id and price, so a failure names them: 19.90 passes, 19.9 and 19
    // do not.
    expect(rows.filter((r) => !/^\d+\.\d{2}$/.test(r.discount_price)).map((r) => [r.id, r.discount_price])).toEqual([])
    const skus = (await get('/api/source/tarvik/product/info?id=80001')).data.spec_list[0].spec_values.flatMap((v: { sku_list: { price: string }[] }) => v.sku_list)
    expect(skus.map((s: { price: string }) => s.price)).toEqual(['19.90', '25.00'])
  })

  it('counts what it lists from the first read on, whichever page asks first', async () => {
    // The count is asked before any list is read, so it cannot lean on work done by the list path.
    // One number covers all three statuses.
    const counted = (await get('/api/source/tarvik/product/num?channel=product&status_arr%5B0%5D=1&status_arr%5B1%5D=2&status_arr%5B2%5D=6')).data
    expect(counted).toBe((await releaseRows('1', '2', '6')).length)
    expect(counted).toBeGreaterThan(0)
  })

  it('takes a deleted draft away from the editor too', async () => {
    const [row] = await releaseRows('2')
    // The editor must open the draft first; otherwise the refusal after the deletion would prove
    // nothing.
    expect((await get(`/api/source/tarvik/product/info?id=${row.id}`)).code).toBe(1)
    expect((await post('/api/source/tarvik/product/del', { shop_id: SHOP, product_id: row.id })).code).toBe(1)
    expect((await get(`/api/source/tarvik/product/info?id=${row.id}`)).msg).toBe('商品不存在')
  })
})

describe('a listing draft saved in the editor', () => {
  it('shows its saved SKU price and title on its release row, and publishes with them', async () => {
    expect((await post('/api/source/v2/tarvik/product/add', { shop_id: SHOP, goods_id: 8802, channel: 'e-commerce' })).code).toBe(1)
    // Looks under both statuses because the row moves from 2 to 3 when it is published, and the
    // same helper is used before and after.
    const row = async (id: number) => (await releaseRows('2', '3')).find((r) => r.id === id)!
    // The newest row comes first.
    const [added] = await releaseRows('2')
    expect(String(added.product_id)).toBe('8802')
    expect(added).toMatchObject({ title: '304不锈钢饭盒', discount_price: '29.90', created_at: dateTimeText() })

    // Opening the editor changes nothing the row shows: the draft is made from the goods.
    const draft = (await get(`/api/source/tarvik/product/info?id=${added.id}`)).data
    const skus = draft.spec_list[0].spec_values.flatMap((v: { sku_list: { id: string; price: string }[] }) => v.sku_list)
    expect(skus.map((s: { price: string }) => s.price)).toEqual(['29.90', '29.90'])
    // The whole row is compared, so any field changed by opening the editor shows up, not just the
    // price.
    expect(await row(added.id)).toEqual(added)
    expect(draft.pic[0].origin_img_url).toBe(added.imgs[0].origin_img_url)

    // The two SKUs get different prices, each written without its two decimals, to show both the
    // money format and which figure the row picks.
    const saved = await post('/api/source/tarvik/product/sku/batch/edit', {
      channel: 'product',
      shop_id: SHOP,
      id: added.id,
      sku_data: skus.map((s: { id: string }, i: number) => ({ id: s.id, price: i === 0 ? '35.5' : '32', stock_num: '50', product_code: '' })),
    })
    expect(saved.code).toBe(1)
    // One money format for one figure: the row, the draft's SKUs and, once published, the shop's product.
    expect((await row(added.id)).discount_price).toBe('32.00')
    const kept = (await get(`/api/source/tarvik/product/info?id=${added.id}`)).data.spec_list[0].spec_values.flatMap((v: { sku_list: { price: string }[] }) => v.sku_list)
    expect(kept.map((s: { price: string }) => s.price)).toEqual(['35.50', '32.00'])
    await post('/api/source/tarvik/product/batch/edit', { shop_id: SHOP, ids: [added.id], title_prefix: '新款' })
    expect((await row(added.id)).title).toBe('新款304不锈钢饭盒')

    // Commit 1 puts the product on sale, which is why it is looked for under shop status 1 below.
    expect((await post('/api/source/doudian/product/batch/add', { shop_id: SHOP, channel: 'product', commit: 1, products: [{ id: added.id, shop_id: SHOP }] })).code).toBe(1)
    later(PUBLISH_MS)
    // Exactly one publishing time has passed, so the issue time equals the present moment to the
    // second.
    expect(await row(added.id)).toMatchObject({ status: 3, discount_price: '32.00', issued_at: dateTimeText() })
    expect((await shopProducts(1)).find((p) => p.product_name === '新款304不锈钢饭盒')).toMatchObject({ discount_price: '32.00' })
  })
})

describe('the pictures of the sourcing pages', () => {
  // Accepts a web address, or an inline SVG whose decoded text has a gradient in it. A missing
  // picture or any other text is refused.
  const drawn = (url: unknown) => typeof url === 'string' && (/^https?:\/\//.test(url) || (url.startsWith('data:image/svg+xml,') && decodeURIComponent(url).includes('linearGradient')))

  // Each case holds a function and not a list, so its request is made inside the test, after the
  // world has been reset.
  it.each<[string, () => Promise<unknown[]>]>([
    ['the bag product tiles', async () => (await get('/api/source/v2/product/package/info?package_id=1&channel=product&page=1&page_size=30')).data.list.flatMap((g: { pic: string; main_url: string; main_list: { origin_img_url: string }[] }) => [g.pic || g.main_list[0].origin_img_url, g.main_url || g.main_list[0].origin_img_url])],
    ['the bag covers', async () => (await get('/api/source/v2/product/package/list?channel=product&page=1&page_size=20')).data.list.map((b: { app_cover: string }) => b.app_cover)],
    ['the bag product page', async () => (await get('/api/source/v2/product/package/product/info?product_id=9104&channel=product')).data.item_imgs.map((p: { origin_img_url: string }) => p.origin_img_url)],
    ['the supply goods', async () => (await get('/api/source/v2/product/list?page=1&page_size=30')).data.list.map((g: { image_url: string }) => g.image_url)],
    ['the quick coupon sheet', async () => (await get('/api/source/doudian/coupon/create/coupon/option/list')).data.data.flatMap((o: { images: string[] }) => o.images)],
    ['the release rows', async () => (await releaseRows('1', '2', '3', '5', '6', '8')).flatMap((r) => r.imgs.map((i) => i.origin_img_url))],
  ])('%s are drawn pictures', async (_name, pictures) => {
    const urls = await pictures()
    // An empty list would pass the check below without a single picture having been looked at.
    expect(urls.length).toBeGreaterThan(0)
    expect(urls.filter((u) => !drawn(u))).toEqual([])
  })

  it('a drop-ship order\'s pending source line shows the source product\'s picture', async () => {
    const linked = (await get(withQuery('/api/source/v2/tarvik/product/list', { shop_id: SHOP, dy_show_status: 2, page: 1, page_size: 10 }))).data.list
    const bound = (await post('/api/source/order/bind', { shop_id: SHOP, dy_product_id: linked[0].dy_product_id })).data
    expect(drawn(bound.purchase_product_pic)).toBe(true)
    // The order line and its first source SKU must carry the same picture, not just one drawn in
    // the same way.
    expect(bound.purchase_product_pic).toBe(bound.source_skus[0].purchase_product_pic)
  })
})
