// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { seedUsers } from '../seed/users'
import { seedBoundShops } from '../seed/boundShops'
import { productCategoryPath, seedShopProducts } from '../seed/shopProducts'
import { seedSupplierGoods } from '../seed/supplierGoods'
import { seedSupplierStores } from '../seed/supplierStores'
import { seedSourceGoods } from '../seed/sourceGoods'
import { bagGoods } from '../seed/productBags'
import { attributeSetOf, categoryDescription, drawingsOf, leafOfName } from '../seed/categoryKinds'
import { categoryAtPath, categoryNodes, seedCategories } from '../seed/categories'
import { seedSaleCategories } from '../seed/talentData'
import { seedTalents, talentFilterOptions } from '../seed/talentInvite'
import { demoWorld } from '../stores/marketWorld'
import { seedMarketGoods } from '../seed/marketGoods'
import { SHOWCASE_CATEGORIES, seedShowcaseProducts } from '../seed/showcase'
import { seedSupplierOrders, seedSupplierShops } from '../seed/supplierOrders'
import { seedChatHistory } from '../seed/chat'
import { seedLimitedCoupons } from '../seed/homeSections'
import { drawnProduct, drawnSvg } from '../seed/drawnPictures'

/**
 * The token used where a call names none; calls about another user's shops or quotes pass that
 * user's token.
 */
const api = useRouteClient({ token: 'tk-1004' })

/** The kind of goods a drawn product picture shows ("/media/drawn/product/<kind>[@<colour>]/<key>.svg"). */
const drawnKind = (address: unknown) => /\/media\/drawn\/product\/([a-z]+)/.exec(String(address))?.[1]

/** A product as a page shows it: the category path it is of, the attributes it lists, its picture and its text. */
interface Shown {
  /**
   * Names the product in a fault message; nothing is checked against it.
   */
  what: string
  /**
   * The key to the expectations: the allowed attributes, drawings and description are all looked
   * up by it.
   */
  path: string
  attributes: string[]
  /**
   * Addresses straight from the answers. Those that are no drawn product picture yield no kind and
   * are passed over.
   */
  pictures: unknown[]
  /**
   * Left out by the sources whose text is not checked.
   */
  description?: string
}

/** The users whose shops have goods of their own. */
const MERCHANTS = seedUsers().filter((u) => seedBoundShops(u).some((s) => seedShopProducts(s).length > 0))

/**
 * Asks for the preview with the token of the shop's own user. The path comes from the seed, while
 * attributes, pictures and description come from the answer, so the check sets one against the
 * other.
 */
async function shopProductsShown(): Promise<Shown[]> {
  const out: Shown[] = []
  for (const user of MERCHANTS) {
    for (const shop of seedBoundShops(user)) {
      for (const p of seedShopProducts(shop)) {
        const { data } = await api.get(withQuery('/api/v2/user/product/preview', { shop_id: shop.id, product_id: p.productId }), user.token)
        out.push({ what: `${shop.shopName} ${p.name}`, path: productCategoryPath(p), attributes: Object.keys(data.product_format), pictures: [data.img, ...data.pic.map((x: { url: string }) => x.url)], description: data.description })
      }
    }
  }
  return out
}

async function supplierGoodsShown(): Promise<Shown[]> {
  const goods = seedSupplierGoods(seedSupplierStores())
  return Promise.all(
    goods.map(async (g) => {
      // The answer carries a category id, not a path, so the path is rebuilt from the names of the
      // tree node with that id. An id outside the tree leaves a question mark, which then shows in
      // the fault message.
      const { data } = await api.get(withQuery('/api/supplier/manage/product/info', { id: g.id, store_id: g.store_id }))
      const node = categoryNodes().find(({ node }) => node.id === data.cate_id)
      return { what: `supplier goods ${String(data.title)}`, path: node?.names.join('>') ?? '?', attributes: (data.cate_format ?? []).map((f: { name: string }) => f.name), pictures: data.desc }
    }),
  )
}

async function sourceGoodsShown(): Promise<Shown[]> {
  return Promise.all(
    seedSourceGoods().map(async (g) => {
      const { data } = await api.get(withQuery('/api/source/v2/product/info', { goods_id: g.goods_id, channel: 'product' }))
      // The path is derived from the goods' name. No pictures are handed over, so these goods are
      // checked for their attributes alone.
      return { what: `source ${String(g.goods_name)}`, path: leafOfName(String(g.goods_name))?.path ?? '', attributes: data.goods_attribute.map((a: { attr_name: string }) => a.attr_name), pictures: [] }
    }),
  )
}

async function bagGoodsShown(): Promise<Shown[]> {
  // Keeps the bag number beside each product, because the detail request below needs it as
  // package_id.
  const goods = [1, 2, 3].flatMap((bag) => bagGoods(bag).map((g) => ({ bag, json: g.json })))
  return Promise.all(
    goods.map(async ({ bag, json }) => {
      // In this answer cate_format is JSON text and has to be parsed, whereas the supplier goods
      // above give it as a list.
      const { data } = await api.get(withQuery('/api/source/v2/product/package/product/info', { channel: 'product', product_id: json.product_id, is_show: json.is_show, package_id: bag }))
      return {
        what: `bag goods ${String(json.title)}`,
        path: leafOfName(String(json.title))?.path ?? '',
        attributes: JSON.parse(data.cate_format).map((f: { name: string }) => f.name),
        pictures: [...data.item_imgs, ...data.desc_img].map((i: { origin_img_url: string }) => i.origin_img_url),
      }
    }),
  )
}

describe('every product the stand-in holds follows its category', () => {
  it.each<[string, () => Promise<Shown[]>]>([
    ['the shops\' own products (65W氮化镓快充充电器 among them)', shopProductsShown],
    ['the supplier stores\' goods', supplierGoodsShown],
    ['the supply catalogue', sourceGoodsShown],
    ['the product bags', bagGoodsShown],
  ])('%s: parameters of their category\'s attribute set, pictures of its goods, its text', async (_, shown) => {
    const products = await shown()
    // Guards against an empty pass: a source that answered no products would leave the fault list
    // empty too.
    expect(products.length).toBeGreaterThan(10)
    // Faults are gathered instead of asserted one by one, so a single run names every product that
    // is out of line.
    const faults: string[] = []
    for (const p of products) {
      const allowed = attributeSetOf(p.path)
      for (const name of p.attributes) if (!allowed.includes(name)) faults.push(`${p.what} (${p.path}): ${name}`)
      const drawings = drawingsOf(p.path)
      // A picture is judged when it is a drawn one and its category has drawings listed; otherwise
      // there is nothing to compare it with.
      for (const kind of p.pictures.map(drawnKind)) if (kind && drawings.length > 0 && !drawings.includes(kind as never)) faults.push(`${p.what} (${p.path}): drawn as ${kind}`)
      // The product's text need only contain the first sentence of the category's description, the
      // part before the first 。; what surrounds it is free.
      if (p.description !== undefined && !p.description.includes(categoryDescription(p.path).split('。')[0])) faults.push(`${p.what}: described as ${p.description}`)
    }
    expect(faults).toEqual([])
  })

  it('the shops\' products are each filed under a leaf of the tree, and their misfilings too', () => {
    const paths = MERCHANTS.flatMap((u) => seedBoundShops(u).flatMap((s) => seedShopProducts(s).flatMap((p) => [p.category, p.misfiled])))
    // Most of the work is in the comparison with 0: a path that leads to no node gives undefined
    // and a branch gives its number of children, so both stay in the list as faults. Products
    // without a misfiling are dropped first.
    expect(paths.filter((path) => path !== undefined && categoryAtPath(path)?.children.length !== 0)).toEqual([])
  })
})

/** Whether an id and a name are one node of the tree. */
const isNode = (id: unknown, name: unknown) => categoryNodes().some(({ node }) => String(node.id) === String(id) && node.name === name)
/**
 * The top level of the tree alone; a name from a deeper level does not pass where this list is
 * used.
 */
const ROOT_NAMES = seedCategories.map((c) => c.name)

describe('every category a record carries is a node of the one tree', () => {
  const user = seedUsers().find((u) => u.id === 1004)!
  // The first of this user's shops serves the talent and peer page tests below.
  const [shop] = seedBoundShops(user)

  it('the talents to invite, their filter, and the categories of what a talent sold', () => {
    const talents = seedTalents(shop)
    expect(talents.flatMap((t) => t.main_cate).filter((name) => !ROOT_NAMES.includes(name))).toEqual([])
    expect(talentFilterOptions().main_cate.filter((o) => !isNode(o.code, o.value))).toEqual([])
    // Besides being a node, a sold category has to carry its id a second time, as text, in value.
    expect(talents.flatMap(seedSaleCategories).filter((c) => !isNode(c.id, c.name) || c.value !== String(c.id))).toEqual([])
  })

  it('the market\'s talents name their main category as the tree does, on a K product\'s talents too', async () => {
    // The seeded world is checked first, then the tag the route answers, so a name changed on the
    // way out is caught as well.
    expect(demoWorld().talents.filter((t) => !ROOT_NAMES.includes(t.root))).toEqual([])
    const goods = seedMarketGoods()[1]
    const { data } = await api.get(withQuery('/api/v3/goods/getAuthorList', { goods_id: goods.goodsId, page: 1 }), 'tk-1010')
    const tags = data.items.map((row: { market_tag: string }) => row.market_tag)
    // An answer without rows would satisfy the next line by itself.
    expect(tags.length).toBeGreaterThan(0)
    expect(tags.filter((tag: string) => !ROOT_NAMES.includes(tag))).toEqual([])
  })

  it('the peer page: its industries, their categories and the ranked products\' leaves', async () => {
    const compass = '/api/config/v3/doudian/compass'
    const first = (await api.get(withQuery(`${compass}/common/category/getFirst`, { shop_id: shop.id }))).data
    const faults: string[] = []
    const check = (id: unknown, name: unknown) => {
      // Entries with the id 0 are let through without a look in the tree.
      if (String(id) !== '0' && !isNode(id, name)) faults.push(`${String(id)} ${String(name)}`)
    }
    // Goes down through the child lists to whatever depth the answer has; an entry without a list
    // ends the descent.
    const walk = (c: { category_id: string; category_name: string; child_category_list?: unknown[] }) => {
      check(c.category_id, c.category_name)
      for (const child of c.child_category_list ?? []) walk(child as typeof c)
    }
    // 极客数码旗舰店 sells phone accessories above all.
    expect([first.default_selected_industry.industry_name, first.default_selected_first_category.category_name]).toEqual(['数码家电', '手机配件'])
    for (const industry of first.industry_list) {
      check(industry.industry_id, industry.industry_name)
      // The first answer lists the industries, and the categories under each are fetched by a
      // request of their own.
      const children = (await api.get(withQuery(`${compass}/common/category/getChildren`, { shop_id: shop.id, industry_id: industry.industry_id }))).data
      children.child_category_list.forEach(walk)
      const ranked = (await api.get(withQuery(`${compass}/market/rank/getRankList`, { shop_id: shop.id, industry_id: industry.industry_id, rank_identity: 'all_product_rank', page: 1 }))).data
      for (const row of ranked) {
        const leaf = categoryNodes().find(({ node }) => node.id === row.product_dimension.product_leaf_category_id)
        // Three things must hold for a ranked product: its leaf id exists in the tree, the root
        // above that leaf is the industry asked for, and its name ends with the leaf's name.
        if (!leaf || leaf.names[0] !== industry.industry_name || !String(row.product_dimension.product_name).endsWith(leaf.node.name)) faults.push(`${String(row.product_dimension.product_name)} in ${String(industry.industry_name)}`)
      }
    }
    expect(faults).toEqual([])
  })

  it('the live rooms\' and the video ranking\'s categories, with their second levels', async () => {
    const live = (await api.get('/api/v2/video/live/category')).data as { id: number; name: string; second_category?: { id: number; name: string }[] }[]
    const video = (await api.get('/api/v2/category/getVideoCategory')).data as { id: number; name: string }[]
    // Puts both levels of the live categories and the video categories in one list, so one check
    // covers them all. The video entry with the id 0 is left out of it.
    const named = [...live, ...live.flatMap((c) => c.second_category ?? []), ...video.filter((c) => c.id !== 0)]
    expect(named.length).toBeGreaterThan(5)
    expect(named.filter((c) => !isNode(c.id, c.name))).toEqual([])
  })

  it('the showcase\'s categories and its products\'', () => {
    expect(SHOWCASE_CATEGORIES.filter((c) => !isNode(c.id, c.name))).toEqual([])
    // Products are matched by id against the showcase's own categories, which the line above has
    // tied to the tree. Together the two lines place each product in the tree.
    expect(seedShowcaseProducts().filter((p) => !SHOWCASE_CATEGORIES.some((c) => c.id === p.category_id)).map((p) => p.title)).toEqual([])
  })

  it('the supplier stores\' goods', () => {
    const goods = seedSupplierGoods(seedSupplierStores())
    expect(goods.filter((g) => !isNode(g.cate_id, g.cate_name)).map((g) => g.title)).toEqual([])
  })
})

/** The rows among `rows` whose `key` another row has too. */
const copies = <T>(rows: readonly T[], key: (row: T) => string): string[] => {
  const seen = new Map<string, number>()
  // Counts the rows per key. Keys a, b, a give a the count 2, so the answer is a alone, once
  // however often it repeats.
  for (const row of rows) seen.set(key(row), (seen.get(key(row)) ?? 0) + 1)
  return [...seen].filter(([, n]) => n > 1).map(([k]) => k)
}

describe('no two seeded rows a page shows side by side are copies', () => {
  // A fixed moment, so the seeds that take a time give the same rows whatever day the tests run.
  const now = Date.parse('2026-12-30T04:00:00Z')

  it('a supplier\'s orders, in each of its shops and across its two: their goods and times', () => {
    for (const user of seedUsers().filter((u) => seedSupplierShops(u).length > 0)) {
      const shops = seedSupplierShops(user)
      // The orders take their time in seconds, hence the division; the chat and the coupons below
      // are given milliseconds.
      const orders = seedSupplierOrders(shops, now / 1000)
      // Checked over the orders of all the user's shops together, while the goods below are
      // compared within one shop.
      expect(copies(orders, (o) => String(o.orderedAt)), `${user.id} times`).toEqual([])
      for (const shop of shops) {
        const own = orders.filter((o) => o.shopId === shop.id)
        // The key holds names and counts in their order, so the same goods in another quantity are
        // not a copy.
        expect(copies(own, (o) => JSON.stringify(o.products.map((p) => [p.name, p.count]))), `${shop.shopName} goods`).toEqual([])
        expect(new Set(own.map((o) => o.receiver)).size, `${shop.shopName} buyers`).toBeGreaterThan(1)
      }
      // Takes the names sold in the first two shops, so a user with orders here is expected to
      // have two. A single name common to both fails the test.
      const [first, second] = shops.map((shop) => new Set(orders.filter((o) => o.shopId === shop.id).flatMap((o) => o.products.map((p) => p.name))))
      expect([...first].filter((name) => second.has(name)), `${user.id}: one range in both shops`).toEqual([])
    }
  })

  it('my quotes: each for a market product of its own', async () => {
    const { list } = (await api.get(withQuery('/api/product/getList', { page: 1, page_size: 50 }), 'tk-1003')).data
    expect(list.length).toBeGreaterThan(5)
    // Two quotes for one market product count as copies even if their other fields differ.
    expect(copies(list, (q: { goods: { goods_id: string } }) => q.goods.goods_id)).toEqual([])
  })

  it('the unread backlog of a chat: no line said twice', () => {
    let id = 0
    // The seed asks for a new id per message, which the counter supplies from 1 up. The history is
    // then narrowed to the messages of one user_id.
    const history = seedChatHistory(1004, now, () => ++id).filter((m) => m.user_id === 51004)
    expect(history.length).toBeGreaterThan(99)
    expect(copies(history, (m) => String(m.content))).toEqual([])
  })

  it('a coupon\'s name is not its value said again', () => {
    // A coupon named 50元券 with a _desc field reading 50元 would fail, as the name contains the
    // value. period_desc is exempt from the rule.
    expect(seedLimitedCoupons(now).filter(({ coupon }) => Object.entries(coupon).some(([key, value]) => key.endsWith('_desc') && key !== 'period_desc' && String(coupon.name).includes(String(value))))).toEqual([])
  })

  it.each([
    ['65W氮化镓快充充电器', '磁吸手机壳 透明款'],
    ['精选空气炸锅', '精选吸尘器'],
    ['精选饭盒', '精选锅具'],
    ['人气餐具', '人气锅具'],
    ['爆款保鲜盒', '网红锅具'],
  ])('%s and %s are drawn as goods of their own', (one, other) => {
    // Both are drawn with the same first argument, so a difference in kind can come from the name
    // alone.
    const kinds = [one, other].map((name) => drawnKind(drawnProduct('1', name)))
    expect(kinds[0]).not.toBe(kinds[1])
  })

  it('厨房好物包 leads with goods each drawn as their own: a pot, knives, a box', async () => {
    const bags = (await api.get('/api/source/v2/product/package/list?channel=product&page=1&page_size=20')).data.list as { name: string; product_list: { main_list: { origin_img_url: string }[] }[] }[]
    const kitchen = bags.find((b) => b.name === '厨房好物包')!
    // Judges the first main picture of the three leading goods. Three different kinds are needed,
    // so two goods drawn alike leave a set of 2 and fail.
    const kinds = kitchen.product_list.slice(0, 3).map((g) => drawnKind(g.main_list[0].origin_img_url))
    expect(new Set(kinds).size).toBe(3)
  })

  it('the colour pictures of a spec each show the goods in their own colour', async () => {
    const { data } = await api.get(withQuery('/api/source/v2/product/info', { goods_id: 8801, channel: 'product' }))
    // The drawings without the key each carries: the goods as drawn.
    const colours = data.specs['1'].spec_item.map((item: { spec_image: string }) => drawnSvg(item.spec_image)!.replace(/<desc>.*<\/desc>/, ''))
    // With a single picture the next line would hold by itself, so at least two are asked for.
    expect(colours.length).toBeGreaterThan(1)
    expect(new Set(colours).size).toBe(colours.length)
  })
})
