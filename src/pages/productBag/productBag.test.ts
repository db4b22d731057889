/*
 * Tests the bag feature from its pure parts up to its page controller: the query, the category
 * walk, paging under filters, the taps that need authorised shops, and the attribute lines. The
 * controller runs against scripted replies, handed out one per request in call order, and a log of
 * what it opened. Replies held back by a promise let a test fix the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { PackageCategoryNode, ProductPackageContent } from '@/models/sourcing/ProductPackage'
import { readShopAuthorisationList } from '@/models/sourcing/ShopAuthorisation'
import { SourceSite } from '@/models/sourcing/SourceSite'
import { SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { BagCategoryWalk } from './BagCategoryWalk'
import { bagQuery } from './bagQuery'
import { ProductBagDetailController, type ProductBagDetailDeps } from './ProductBagDetailController'
import { initialProductBagDetailState } from './ProductBagDetailState'
import { attributeLines } from './ProductBagSourceDetailController'

const node = (json: Record<string, unknown>) => PackageCategoryNode.read(json)
/**
 * The site without a filter: it is made from a name alone, and the first query case shows that it
 * adds no `site_code`.
 */
const all = SourceSite.named('全部')

describe('the bag query', () => {
  it.each([
    ['no filter', {}, { package_id: '5', channel: 'product', page_size: 10 }],
    ['a category sends its Douyin id with its level', { category: node({ id: 9, dd_cid: '20011', level: 2 }) }, { package_id: '5', channel: 'product', page_size: 10, cate_id: '20011', level: '2' }],
    ['the search as typed', { searchText: ' 饭盒 ' }, { package_id: '5', channel: 'product', page_size: 10, product_name: ' 饭盒 ' }],
    ['a site with its code', { site: SourceSite.read({ site_name: '广州', site_code: 'gz' }) }, { package_id: '5', channel: 'product', page_size: 10, site_code: 'gz' }],
    ['a site without a code', { site: SourceSite.read({ site_name: '其他', site_code: '' }) }, { package_id: '5', channel: 'product', page_size: 10 }],
  ])('%s', (_, filters, query) => {
    const q = bagQuery({ packageId: '5', category: null, searchText: '', site: all, ...filters })
    expect(q).toEqual(query)
    // `toEqual` ignores key order and keys set to undefined, so the key lists are compared as
    // well.
    expect(Object.keys(q)).toEqual(Object.keys(query))
  })
})

describe('the bag category walk', () => {
  // Three levels under the first node, and a second node whose child list is null.
  const tree = [
    node({ id: 1, name: '家居', level: 1, child_list: [{ id: 11, name: '厨房', level: 2, child_list: [{ id: 111, name: '饭盒', level: 3 }] }] }),
    node({ id: 2, name: '宠物', level: 1, child_list: null }),
  ]

  it('an empty tree shows only the first title; "全部分类" chooses none', () => {
    const walk = new BagCategoryWalk(() => [])
    expect([walk.title, walk.crumbs, walk.list, walk.allChoice]).toEqual(['   一级类目', [], [], null])
  })

  // `backToLevel` drops the given level and those below it, then shows the children of the last
  // node left. With levels 1 and 2 open, going back to 2 keeps 家居 and lists 厨房; going back to 1
  // keeps nothing.
  it('opens level by level; "全部分类" then chooses the deepest opened node; crumbs lead back', () => {
    const walk = new BagCategoryWalk(() => tree)
    walk.openLevel(tree[0])
    expect(walk.crumbs.map((c) => c.text)).toEqual(['   家居   >'])
    expect(walk.title).toBe('   二级类目')
    expect(walk.allChoice?.id).toBe('1')
    walk.openLevel(tree[0].childList![0])
    expect(walk.list.map((n) => n.name)).toEqual(['饭盒'])
    walk.backToLevel('2')
    expect(walk.list.map((n) => n.name)).toEqual(['厨房'])
    walk.backToLevel('1')
    // With nothing opened the walk falls back to the live top list, hence the very same array.
    expect(walk.list).toBe(tree)
    expect(BagCategoryWalk.hasChildren(tree[1])).toBe(false)
  })

  it('past the tenth level the title has no numeral', () => {
    const walk = new BagCategoryWalk(() => [])
    // Each node needs a level of its own, since opening a second node of the same level replaces
    // the first. Ten opened levels index one past the last numeral.
    for (let level = 1; level <= 10; level++) walk.openLevel(node({ id: level, name: `L${level}`, level, child_list: [{ id: 100 + level }] }))
    expect(walk.title).toBe('   级类目')
  })
})

describe('the bag page', () => {
  const shops = readShopAuthorisationList([{ id: 1, shop_id: '7301', client_shop_id: 11, product_status: '1' }])

  /** `withShops`: the shops answer, none, or each read's own answer in turn. */
  function page(replies: ((query: Record<string, unknown>) => Promise<unknown>)[], withShops: boolean | (() => Promise<typeof shops>)[] = true) {
    const queries: Record<string, unknown>[] = []
    const calls: string[] = []
    const deps: ProductBagDetailDeps = {
      source: {
        // Each request takes the next reply, so `replies` must list them in the order the pages
        // are asked for. The query is recorded before the reply can fail.
        packageInfo: async (query) => {
          queries.push(query)
          const reply = replies.shift()
          return ProductPackageContent.read(await reply!(query))
        },
        // Every `refresh` reads the shops too, so an array needs one entry for each refresh and
        // one for each retry by a tap.
        authShopList: async () => (Array.isArray(withShops) ? withShops.shift()!() : withShops ? shops : []),
      },
      openShopAuth: () => void calls.push('auth dialog'),
      openBindTip: () => void calls.push('bind tip'),
      openOneClick: (args) => void calls.push(`sheet ${args.packageId} ${args.productCount} ${args.shops.length}`),
    }
    const app = fakeAppSide()
    app.push.mockImplementation(async (route, args) => void calls.push(`${route} ${JSON.stringify(args)}`))
    // `onInit` is not called here; the tests start the first load themselves with `refresh`.
    const c = new ProductBagDetailController(initialProductBagDetailState({ id: '5' }), deps, app)
    return { c, queries, calls, app }
  }
  // Builds a reply that names the bag, with product ids counting up from 900. `total` is
  // independent of the number of rows, and `extra` can override either.
  const answer = (total: number, rows: number, extra: Record<string, unknown> = {}) => async () => ({
    info: { id: 5, name: '包' },
    total,
    list: Array.from({ length: rows }, (_, i) => ({ id: i, product_id: 900 + i, is_show: '1' })),
    ...extra,
  })

  // The 广州 reply is held until the 杭州 one has been taken, so it arrives last and must not replace
  // the three rows. The count stays 25 because neither filtered request may set `bagTotal`.
  it('drops a reply that arrives after a newer filter; the one-click listing is handed the whole bag\'s count', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { c, calls } = page([answer(25, 10), async () => (await held, answer(25, 10)()), answer(3, 3)])
    await c.refresh()
    const stale = c.selectSite(SourceSite.read({ site_name: '广州', site_code: 'gz' }))
    await c.selectSite(SourceSite.read({ site_name: '杭州', site_code: 'hz' }))
    release()
    await stale
    expect(c.pages.state.rows).toHaveLength(3)
    // The shops are known by now, so the tap acts at once and the log can be checked without
    // awaiting it.
    c.openOneClickListing()
    expect(calls).toEqual(['sheet 5 25 1'])
  })

  it.each([
    ['a search', (c: ProductBagDetailController) => ((c.state.searchText = '好物'), c.refresh())],
    ['a category', (c: ProductBagDetailController) => c.selectCategory({ ddCid: '31', level: '1' } as PackageCategoryNode)],
  ])('under %s the one-click listing still counts the whole bag, and the bag\'s total again once the filter is gone', async (_case, filter) => {
    // Three different totals show which reply the count came from: 25 first, 1 ignored under the
    // filter, then 24.
    const { c, calls } = page([answer(25, 10), answer(1, 1), answer(24, 10)])
    await c.refresh()
    await filter(c)
    expect(c.pages.state.rows).toHaveLength(1)
    c.openOneClickListing()
    // Clears both filters directly, because `selectCategory(null)` would refresh by itself and use
    // up a reply.
    Object.assign(c.state, { searchText: '', selectedCategory: null })
    await c.refresh()
    c.openOneClickListing()
    expect(calls).toEqual(['sheet 5 25 1', 'sheet 5 24 1'])
  })

  it.each([
    ['a malformed first answer', async () => ({ list: 'x' })],
    ['a first answer without the bag', async () => ({ total: 1, list: [{ id: 1, product_id: 901, is_show: '1' }] })],
  ])('%s is a failed load; a later good one shows the bag, never replaced', async (_case, first) => {
    // The third reply carries another name, 别的, which shows that the bag is set only once.
    const { c } = page([first, answer(1, 1), async () => ({ info: { id: 5, name: '别的' }, list: [] })])
    await c.refresh()
    expect(c.state.loadFailed).toBe(true)
    await c.refresh()
    expect([c.state.loadFailed, c.state.bag?.name]).toEqual([false, '包'])
    await c.refresh()
    expect(c.state.bag?.name).toBe('包')
  })

  // Ten is the page size, so a full page leaves the list open and a shorter one ends it.
  // `loadFailed` stays false after the failed page because the bag is already known, and the next
  // call asks for page 2 again.
  it('ten rows allow a next page, nine end the list; a failed later page keeps the rows', async () => {
    const { c, queries } = page([answer(20, 10), async () => Promise.reject(new Error('down')), answer(20, 9)])
    await c.refresh()
    await c.loadMore()
    expect([c.pages.state.rows.length, c.pages.state.status, c.state.loadFailed]).toEqual([10, 'failed', false])
    await c.loadMore()
    expect([c.pages.state.rows.length, c.pages.state.status]).toEqual([19, 'noMore'])
    expect(queries.map((q) => q.page)).toEqual([1, 2, 2])
  })

  // An empty list that was read successfully counts as "no shop", and each tap has its own answer
  // to that.
  it('without authorised shops a product shows the bind tip and the one-click the authorisation', async () => {
    const { c, calls } = page([answer(1, 1)], false)
    await c.refresh()
    c.openProduct(c.pages.state.rows[0])
    c.openOneClickListing()
    expect(calls).toEqual(['bind tip', 'auth dialog'])
  })

  const down = async (): Promise<typeof shops> => Promise.reject(new Error('down'))
  it.each([
    ['the one-click listing', (c: ProductBagDetailController) => c.openOneClickListing(), 'sheet 5 1 1'],
    ['a product', (c: ProductBagDetailController) => c.openProduct(c.pages.state.rows[0]), '/productBagSourceDetail {"product_id":"900","package_id":"5","is_show":"1"}'],
  ])('a failed read of the shops is never "no shop": %s reads them again, tells a second failure, and goes on once they come', async (_case, tap, opened) => {
    // The first read fails during the refresh, the second during the first tap, and the third
    // succeeds during the second tap.
    const { c, calls, app } = page([answer(1, 1)], [down, down, async () => shops])
    await c.refresh()
    // `refresh` does not wait for the shops. A tap made before the failure is known would join the
    // read under way instead of starting a new one.
    await vi.waitFor(() => expect(c.state.shopsLoad.status).toBe('failed'))
    await tap(c)
    expect(calls).toEqual([])
    // The failure in the background is only kept in the state; the one error shown comes from the
    // tap.
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    await tap(c)
    expect(calls).toEqual([opened])
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    // The loading a tap shows is closed whether its read fails or succeeds.
    expect(app.loading.openCount()).toBe(0)
  })

  it('a tap while the shops are on their way waits for them', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The goods arrive while the shops are still held, so the tap finds the read under way.
    const { c, calls } = page([answer(1, 1)], [async () => (await held, shops)])
    await c.refresh()
    const tap = c.openOneClickListing()
    expect(calls).toEqual([])
    release()
    await tap
    expect(calls).toEqual(['sheet 5 1 1'])
  })

  it('with shops a product opens with its id, the bag and its mark', async () => {
    const { c, calls } = page([answer(1, 1)])
    await c.refresh()
    // Once the shops are known the tap runs synchronously, so the next check needs no await.
    await vi.waitFor(() => expect(c.state.authorisedShops).toHaveLength(1))
    c.openProduct(c.pages.state.rows[0])
    expect(calls).toEqual(['/productBagSourceDetail {"product_id":"900","package_id":"5","is_show":"1"}'])
  })
})

describe('the bag product\'s attribute lines', () => {
  // 风格 has two checked options and shows the first, 北欧. 产地 has an empty text and 季节 no checked
  // option, so both are left out.
  it('show a text with a value and the first checked option; the others leave no line', () => {
    const properties = SourceCategoryProperty.readList([
      { name: '材质', type: 'text', value: '棉' },
      { name: '产地', type: 'text', value: '' },
      { name: '风格', type: 'select', options: [{ name: '简约', checked: 0 }, { name: '北欧', checked: 1 }, { name: '复古', checked: 1 }] },
      { name: '季节', type: 'select', options: [{ name: '四季', checked: 0 }] },
    ])
    expect(attributeLines(properties)).toEqual([
      { name: '材质', value: '棉' },
      { name: '风格', value: '北欧' },
    ])
  })
})
