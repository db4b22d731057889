import { rootCategory, seedCategories, type SeedCategory } from './categories'
import { SCANNING_MERCHANT_ID, seedBoundShops } from './boundShops'
import { between, douyinId, idSeed, pick, rng, skipDraws } from './random'
import { productImage, seedShopProducts } from './shopProducts'
import { seedUsers } from './users'
import { yuan } from '../money'
import { HISTORY_DAYS } from './marketSeries'
import { drawnCover, drawnLogo, drawnProduct } from './drawnPictures'
import { variantName } from './goodsNames'

/**
 * The one demo market that every list and detail answer of the stand-in draws from: its shops,
 * their products, the talents who sell them and the live rooms. A list shows some of them; the
 * detail pages of both families and their list pages know all of them, so every id a list shows
 * opens. The market also knows the seeded users' own bound Douyin shops with their on-sale
 * products, though no market list shows them.
 */

/** A shop of the market; "shop_id" is the shop's Douyin id. */
export interface WorldShop {
  shop_id: string
  shop_name: string
  shop_logo: string
  shop_type: number
  total_sell_num: number
  add_sell_num: number
  product_count: string
  /** Its scores of its goods, its delivery and its service. */
  scores: PartScores
  /** Its experience score: the three parts, weighted. */
  expr_score: number
  new_main_business: string[]
  /** The K lists' figures: the leaf category, selling talents, sales amount and the flagship mark. */
  category_name: string
  users: number
  add_sell_price: string
  has_flagship: number | string
  categoryPath: number[]
  /** Listed by the market's shop lists and searches; the users' own shops are not. */
  indexed: boolean
}

export interface PartScores {
  product: number
  logistics: number
  shop: number
}

/** A shop's scores of its goods, its delivery and its service, drawn once by its id. */
function partScores(shopId: string): PartScores {
  const r = rng(idSeed(`${shopId}:scores`))
  return { product: between(r, 40, 50) / 10, logistics: between(r, 40, 50) / 10, shop: between(r, 40, 50) / 10 }
}

/** The experience score of a shop: its goods weigh half, its service three tenths, its delivery the rest. */
const experienceScore = (s: PartScores) => Math.round((s.product * 0.5 + s.shop * 0.3 + s.logistics * 0.2) * 100) / 100

/** A product of the market, sold by one of its shops. */
export interface WorldProduct {
  goods_id: string
  goods_name: string
  image: string
  goods_price: string
  show_price: string
  sell_num: number
  sell_num_30day: number
  add_sell_num: number
  add_sell_num_fee: number
  category_names: string[]
  categoryPath: number[]
  shopId: string
  /** Live streams, videos and promoters that sell it. */
  lives: number
  videos: number
  users: number
  /** Seconds; when it was put on sale. */
  createdAt: number
  cosRatio: number
  /** Listed by the market's goods lists and searches; the users' own shop products are not. */
  indexed: boolean
  /** Its sales and its page's views a day, oldest first, ending yesterday ({@link HISTORY_DAYS} days). */
  daySales: number[]
  dayViews: number[]
}

/** A talent who sells the market's products. */
export interface WorldTalent {
  uid: string
  nickName: string
  /** Its fans now: those before the series and every day's new ones. */
  fans: number
  /** New fans a day, oldest first, ending yesterday. */
  dayFans: number[]
  level: number
  /** The first-level category it sells, as the tree names it: its 主推类目. */
  root: string
  /** Its reputation as a seller, "4.6". */
  dsr: string
}

/** A live session of a talent that sold one of the market's products, on a past day. */
export interface WorldLive {
  id: string
  uid: string
  productId: string
  shopId: string
  /** Days before today it ran (1 is yesterday), the minute of that day it began, and how long. */
  back: number
  startMinute: number
  minutes: number
  sales: number
  /** Who watched it, and the most at once. */
  views: number
  peak: number
  roomId: string
  theme: string
}

/** A talent's video that sold one of the market's products. */
export interface WorldVideo {
  id: string
  uid: string
  productId: string
  shopId: string
  back: number
  minute: number
  sales: number
  plays: number
  likes: number
  opening: string
}

export interface WorldLiveRoom {
  room_id: string
  nick_name: string
  cover: string
  name: string
  /** Total views, in ten thousands. */
  num: string
  industryId: number
  /** Second-level category and host level (0 to 7). */
  secondId: number
  level: number
  live: boolean
  /** How long before now it started, and how long it ran (a live room runs until now). */
  startedMinutesAgo: number
  runMinutes: number
  /** Its peak audience: some of its total views. */
  maxViewers: number
  gmv: string
  /** Its sales amount by quarter hour of its run, in yuan, adding up to its `gmv`. */
  gmvByQuarter: number[]
}

export interface World {
  shops: WorldShop[]
  products: WorldProduct[]
  talents: WorldTalent[]
  liveRooms: WorldLiveRoom[]
  lives: WorldLive[]
  videos: WorldVideo[]
}

/** What a market product's name begins with; its noun is its category's. */
const PRODUCT_ADJ = ['热卖', '爆款', '新款', '精选', '人气', '网红', '优选', '特惠']
const SHOP_WORDS = ['悦然', '小鹿', '童趣', '清颜', '山野', '木子', '晴天', '优选']
/** A market shop's kind, by the first-level category it sells. */
const SHOP_KINDS: Record<string, string> = {
  女装: '女装',
  男装: '男装',
  内衣: '内衣',
  食品饮料: '食品',
  美妆护肤: '美妆',
  母婴宠物: '母婴',
  家居用品: '家居',
  数码家电: '数码',
  鞋靴箱包: '鞋包',
  图书教育: '图书',
}
const SHOP_TYPE_NAMES = ['', '小店', '旗舰店', '专卖店', '专营店']
const HOSTS = ['小鹿', '晴天', '木子', '悦然', '山野']
/** What a live room's session is about, beside the goods it sells. */
const LIVE_THEMES = ['上新', '宠粉', '清仓', '福利', '爆款', '特惠', '品牌日', '源头好货', '换季']
/** The market's talents, each by a nickname of its own. */
const TALENT_NAMES = [
  '小鹿爱分享', '阿杰好物', '甜甜的衣橱', '老王测评', '宝妈日记', '潮流小哥', '暖暖的小家', '美食探店阿飞', '晴天穿搭', '木子的化妆台',
  '山野露营记', '悦然生活家', '果果妈育儿', '大刘说数码', '小周爱下厨', '花花种草机', '阿珍好物推荐', '北北健身日常', '一一的书架', '橙子爱旅行',
  '胖虎吃货', '安安居家收纳', '米粒的美妆间', '老陈钓鱼',
  '桃子护肤日记', '小美彩妆课', '糖糖的梳妆台', '阿宁穿搭志', '小雨衣橱', '大鹏型男穿搭', '吃货小胖', '老李爱做饭', '甜品师阿七', '乐乐妈好物',
  '二宝妈育儿经', '小树苗成长记', '阿梅的收纳课', '家有好物君', '晓晓装修日记', '极客小张', '数码控阿明', '科技宅老周', '潮鞋阿豪', '包包控丽丽',
  '背包客阿远', '书虫小林', '读书的猫', '学霸姐姐讲书',
]

export const WORLD_SHOPS = 36
/** The most products a market shop sells: its goods list runs to two full pages and three on the third. */
export const PRODUCTS_PER_SHOP = 23
/** The products market shop i sells: the most for the first, fewer by turns for the others (10 to 23). */
const productCountOf = (i: number) => PRODUCTS_PER_SHOP - ((i * 5) % 14)
/** The market lists' products: the first 60, spread over the shops. */
export const INDEXED_PRODUCTS = 60

/** Live categories ("industry_id") with their second levels ("first_category_id"), first-level categories of the tree and their first branches; the last has none. */
export const LIVE_CATEGORIES = [
  { root: '女装', branches: 2 },
  { root: '美妆护肤', branches: 2 },
  { root: '食品饮料', branches: 0 },
].map(({ root, branches }) => {
  const { id, name, children } = rootCategory(root)
  return { id, name, ...(branches > 0 ? { second_category: children.slice(0, branches).map((c) => ({ id: c.id, name: c.name })) } : {}) }
})

/** Every third-level category with its path of ids. */
export function leafPaths(): { path: number[]; names: string[] }[] {
  const out: { path: number[]; names: string[] }[] = []
  const walk = (node: SeedCategory, path: number[], names: string[]) => {
    const p = [...path, node.id]
    const n = [...names, node.name]
    if (node.children.length === 0) out.push({ path: p, names: n })
    for (const c of node.children) walk(c, p, n)
  }
  for (const root of seedCategories) walk(root, [], [])
  return out
}

type Leaf = { path: number[]; names: string[] }

/** The third-level categories of each first-level one, by its name. */
function leavesByRoot(): Map<string, Leaf[]> {
  const byRoot = new Map<string, Leaf[]>()
  for (const leaf of leafPaths()) byRoot.set(leaf.names[0], [...(byRoot.get(leaf.names[0]) ?? []), leaf])
  return byRoot
}

/** The first-level categories of clothing, which the market's shops take as one line of trade. */
const CLOTHING = ['女装', '男装', '内衣']
/** The market's lines of trade: clothing, then every other first-level category as a line of its own. */
const LINES: string[][] = [CLOTHING, ...seedCategories.map((c) => c.name).filter((name) => !CLOTHING.includes(name)).map((name) => [name])]

/** The first-level category a market shop sells: shop i is of the (i mod 8)-th line, a clothing shop of one of its categories in turn. */
function shopRoot(i: number): string {
  const line = LINES[i % LINES.length]
  return line[Math.floor(i / LINES.length) % line.length]
}

export { idSeed }

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0)

/**
 * A day-by-day series of `days` days around `level` a day: a slow drift and a day's swing, so a
 * day's change is a few tens of percent, never hundreds.
 */
function dailySeries(r: () => number, level: number, days = HISTORY_DAYS): number[] {
  const drift = (between(r, 0, 60) - 30) / 100
  return Array.from({ length: days }, (_, d) => {
    const trend = 1 - drift + (2 * drift * d) / Math.max(1, days - 1)
    const swing = between(r, 75, 125) / 100
    return Math.max(0, Math.round(level * trend * swing))
  })
}

/** Shop i's Douyin id, which its products name before the shops are made. */
const marketShopId = (n: number) => douyinId(52, n + 1)

/**
 * The market's shops. Each sells one first-level category, which its name says; the name's first
 * word moves on with every round of the categories, so no two shops share a name. Its sales are
 * its products' own, added up.
 */
function marketShops(products: readonly WorldProduct[], talentsOf: (shopId: string) => number): WorldShop[] {
  const r = rng(78)
  const byRoot = leavesByRoot()
  return Array.from({ length: WORLD_SHOPS }, (_, n) => {
    const shopType = (n % 4) + 1
    const root = shopRoot(n)
    const round = Math.floor(n / LINES.length)
    // Filed under what it sells first.
    const leaf = productLeaf(byRoot, n)
    const shopName = `${SHOP_WORDS[(n + round) % SHOP_WORDS.length]}${SHOP_KINDS[root]}${SHOP_TYPE_NAMES[shopType]}`
    // Drawn still, so that the names and figures of the shops after it stay as they were.
    skipDraws(r, [[300, 500], [0, 900], [1000, 9000000]])
    const scores = partScores(marketShopId(n))
    return {
      ...shopFigures(marketShopId(n), products, talentsOf),
      shop_id: marketShopId(n),
      shop_name: shopName,
      shop_logo: drawnLogo(shopName),
      shop_type: shopType,
      scores,
      expr_score: experienceScore(scores),
      new_main_business: leaf.names.slice(0, 2),
      category_name: leaf.names.at(-1) ?? '',
      // The first shop's mark comes as a number, the others' as text.
      has_flagship: n === 0 ? 1 : shopType === 2 ? '1' : '0',
      categoryPath: leaf.path,
      indexed: true,
    }
  })
}

/** A shop's figures from its products: all they sold, yesterday's sales and takings, its products and its talents. */
function shopFigures(shopId: string, products: readonly WorldProduct[], talentsOf: (shopId: string) => number) {
  const own = products.filter((p) => p.shopId === shopId)
  return {
    total_sell_num: sum(own.map((p) => p.sell_num)),
    add_sell_num: sum(own.map((p) => p.add_sell_num)),
    add_sell_price: (sum(own.map((p) => Math.round(p.add_sell_num * Number(p.goods_price) * 100))) / 100).toFixed(2),
    product_count: String(own.length),
    users: talentsOf(shopId),
  }
}

/**
 * The leaf of product k: one of its shop's category, stepping through them so that the listed
 * products, the first 60, cover most of each category.
 */
function productLeaf(byRoot: Map<string, Leaf[]>, k: number): Leaf {
  const rootLeaves = byRoot.get(shopRoot(k % WORLD_SHOPS))!
  const step = Math.floor(k / LINES.length) * 3
  // One more after each round, so that every leaf comes in turn.
  return rootLeaves[(step + Math.floor(step / rootLeaves.length)) % rootLeaves.length]
}

/** The growth of the latest day's sales over the day before, in percent with one decimal; 0 after a day without sales. */
export function dayGrowth(daySales: readonly number[]): number {
  const [before, last] = daySales.slice(-2)
  return before > 0 ? Math.round(((last - before) / before) * 1000) / 10 : 0
}

/** The list figures of a product, all read from its series: its total, yesterday's sales, 30 days' and the growth. */
function salesFigures(before: number, daySales: number[]) {
  return {
    sell_num: before + sum(daySales),
    add_sell_num: daySales.at(-1) ?? 0,
    sell_num_30day: sum(daySales.slice(-30)),
    add_sell_num_fee: dayGrowth(daySales),
  }
}

/**
 * Product k belongs to shop k mod 36, so the first products spread over every shop; a shop that sells
 * fewer than the most has no products past its count. Goods of one name are told apart by a variant.
 * Each sells around a level of its own a day, and is viewed some ten to forty times a sale.
 */
function marketProducts(): WorldProduct[] {
  const r = rng(77)
  const extra = rng(79)
  const byRoot = leavesByRoot()
  const named = new Map<string, number>()
  const all = Array.from({ length: WORLD_SHOPS * PRODUCTS_PER_SHOP }, (_, k) => {
    const shopIndex = k % WORLD_SHOPS
    const leaf = productLeaf(byRoot, k)
    const price = between(r, 9, 399)
    // Drawn in the order they always were, so that each product keeps its price and its name: what it had sold, and its level a day.
    const soldBefore = between(r, 1000, 900000)
    skipDraws(r, [[100, 90000]])
    const level = between(r, 10, 9000) / 8
    const goodsId = douyinId(51, k + 1)
    const name = nameOnce(named, `${pick(r, PRODUCT_ADJ)}${leaf.names.at(-1)}`)
    skipDraws(r, [[-50, 300]])
    const own = rng(idSeed(goodsId))
    const daySales = dailySeries(own, level)
    const viewsPerSale = between(own, 10, 40)
    return {
      goods_id: goodsId,
      goods_name: name,
      image: drawnProduct(goodsId, leaf.names.at(-1) ?? ''),
      goods_price: yuan(price * 100),
      show_price: yuan(price * 100),
      ...salesFigures(soldBefore, daySales),
      category_names: leaf.names,
      categoryPath: leaf.path,
      shopId: marketShopId(shopIndex),
      lives: 0,
      videos: 0,
      users: 0,
      createdAt: 1700000000 + between(extra, 0, 9000000),
      cosRatio: between(extra, 1, 50),
      indexed: k < INDEXED_PRODUCTS,
      daySales,
      dayViews: daySales.map((n) => n * viewsPerSale + between(own, 5, 60)),
    }
  })
  return all.filter((_, k) => Math.floor(k / WORLD_SHOPS) < productCountOf(k % WORLD_SHOPS))
}

/** A name once: the first goods of a name bear it alone, the later ones a variant of it. */
function nameOnce(named: Map<string, number>, base: string): string {
  const round = named.get(base) ?? 0
  named.set(base, round + 1)
  return variantName(base, round)
}

/** The category of a bound shop's product, as its record names it; the first leaf when it names none the market knows. */
function ownProductLeaf(leaves: { path: number[]; names: string[] }[], category = ''): { path: number[]; names: string[] } {
  return leaves.find((l) => l.names.join('>') === category) ?? leaves[0]
}

/**
 * The seeded users' own Douyin shops, with their on-sale products, as the market knows them: each
 * product's total is its record's, of which its last days sold a few.
 */
function ownShops(talentsOf: (shopId: string) => number): { shops: WorldShop[]; products: WorldProduct[] } {
  // The merchant's shops came later and stay out of the market, which the demo world fixes; a shop bound only now is not in it yet.
  const bound = seedUsers()
    .filter((user) => user.id !== SCANNING_MERCHANT_ID)
    .flatMap((user) => seedBoundShops(user))
    .filter((shop) => !shop.newlyBound)
  const leaves = leafPaths()
  const products: WorldProduct[] = bound.flatMap((shop) =>
    seedShopProducts(shop)
      .filter((p) => p.status === 1)
      .map((p, n) => {
        const leaf = ownProductLeaf(leaves, p.category)
        const own = rng(idSeed(p.productId))
        // The days sell at most half of the record's total between them.
        const drawn = dailySeries(own, 1)
        const daySales = sum(drawn) > p.sellNum / 2 ? drawn.map((d, k) => (k >= drawn.length - Math.floor(p.sellNum / 2) ? Math.min(d, 1) : 0)) : drawn
        return {
          goods_id: p.productId,
          goods_name: p.name,
          image: productImage(p),
          goods_price: yuan(p.discountPrice),
          show_price: yuan(p.discountPrice),
          ...salesFigures(p.sellNum - sum(daySales), daySales),
          category_names: leaf.names,
          categoryPath: leaf.path,
          shopId: shop.shopId,
          lives: 0,
          videos: 0,
          users: 0,
          createdAt: 1700000000 + n * 86400,
          cosRatio: 10,
          indexed: false,
          daySales,
          dayViews: daySales.map((d) => d * 12 + 3),
        }
      }),
  )
  const shops = bound.map((shop) => {
    // The shop is filed under what it sells first.
    const leaf = products.find((p) => p.shopId === shop.shopId) ?? { category_names: leaves[0].names, categoryPath: leaves[0].path }
    return {
      ...shopFigures(shop.shopId, products, talentsOf),
      shop_id: shop.shopId,
      shop_name: shop.shopName,
      shop_logo: shop.shopLogo,
      shop_type: 1,
      scores: partScores(shop.shopId),
      expr_score: experienceScore(partScores(shop.shopId)),
      new_main_business: leaf.category_names.slice(0, 2),
      category_name: leaf.category_names.at(-1) ?? '',
      has_flagship: '0',
      categoryPath: [...leaf.categoryPath],
      indexed: false,
    }
  })
  return { shops, products }
}

/** The first-level category each of the market's talents sells, by its nickname's place. */
const TALENT_ROOTS = [
  '美妆护肤', '数码家电', '女装', '数码家电', '母婴宠物', '鞋靴箱包', '家居用品', '食品饮料', '女装', '美妆护肤',
  '家居用品', '家居用品', '母婴宠物', '数码家电', '食品饮料', '美妆护肤', '鞋靴箱包', '男装', '图书教育', '鞋靴箱包',
  '食品饮料', '家居用品', '美妆护肤', '图书教育',
  '美妆护肤', '美妆护肤', '美妆护肤', '女装', '内衣', '男装', '食品饮料', '食品饮料', '食品饮料', '母婴宠物',
  '母婴宠物', '母婴宠物', '家居用品', '家居用品', '家居用品', '数码家电', '数码家电', '数码家电', '鞋靴箱包', '鞋靴箱包',
  '鞋靴箱包', '图书教育', '图书教育', '图书教育',
]

/** The talents, each with its level, its reputation and its fans a day, ending at the fans it has. */
function talents(): WorldTalent[] {
  const r = rng(83)
  return TALENT_NAMES.map((nickName, n) => {
    const fans = between(r, 1000, 5000000)
    const level = between(r, 1, 6)
    const uid = String(2000 + n)
    const own = rng(idSeed(uid))
    const dayFans = dailySeries(own, Math.max(1, fans / 3000))
    const root = TALENT_ROOTS[n]
    return { uid, nickName, fans: Math.max(fans, sum(dayFans)), dayFans, level, root, dsr: (between(own, 40, 50) / 10).toFixed(1) }
  })
}

/** How many days the sessions, and the products' live, video and promoter counts, look back. */
export const COUNTED_DAYS = 30

/** What a live session is called after. */
const SESSION_THEMES = ['宠粉', '上新', '清仓', '专场', '福利', '品牌日']
/** How a video of a product opens its description. */
export const VIDEO_OPENINGS = ['真的好用：', '回购三次的', '平价好物：', '实测一周，', '学生党必入的', '宝藏单品：']

/**
 * The live sessions and videos that sold each of the market's products: on some of its days a
 * talent of its category went live with it, or posted a video of it, and each sold a part of that
 * day's sales, so that what they sold never passes what the product sold.
 */
function sessions(products: readonly WorldProduct[], people: readonly WorldTalent[], rooms: readonly WorldLiveRoom[]): { lives: WorldLive[]; videos: WorldVideo[] } {
  const lives: WorldLive[] = []
  const videos: WorldVideo[] = []
  for (const p of products) {
    const r = rng(idSeed(`${p.goods_id}:sessions`))
    const own = people.filter((t) => t.root === p.category_names[0])
    const sellers = own.length > 0 ? own : people
    // A busy product goes live a few times a day, a quiet one now and then.
    const liveOdds = Math.min(0.9, 0.08 + (p.daySales.at(-1) ?? 0) / 1200)
    const liveMost = 1 + Math.floor((p.daySales.at(-1) ?? 0) / 400)
    const videoOdds = Math.min(0.9, 0.2 + (p.daySales.at(-1) ?? 0) / 1500)
    const videoMost = 1 + Math.floor((p.daySales.at(-1) ?? 0) / 600)
    // The periods the pages ask look back a month at most.
    p.daySales.slice(-COUNTED_DAYS).forEach((daySales, d) => {
      const back = COUNTED_DAYS - d
      let left = daySales
      if (r() < liveOdds) {
        const count = Math.min(4, between(r, 1, liveMost))
        for (let k = 0; k < count; k++) {
          const talent = sellers[between(r, 0, sellers.length - 1)]
          const sold = Math.floor((left * between(r, 10, 30)) / 100)
          left -= sold
          const minutes = between(r, 30, 240)
          const views = sold * between(r, 20, 80) + between(r, 200, 3000)
          lives.push({
            id: `${p.goods_id}-${back}-${k}`,
            uid: talent.uid,
            productId: p.goods_id,
            shopId: p.shopId,
            back,
            startMinute: between(r, 8 * 60, 24 * 60 - minutes - 1),
            minutes,
            sales: sold,
            views,
            peak: Math.max(1, Math.round((views * between(r, 5, 20)) / 100)),
            roomId: rooms[between(r, 0, rooms.length - 1)].room_id,
            theme: pick(r, SESSION_THEMES),
          })
        }
      }
      if (r() < videoOdds) {
        const count = Math.min(3, between(r, 1, videoMost))
        for (let k = 0; k < count; k++) {
          const talent = sellers[between(r, 0, sellers.length - 1)]
          const sold = Math.floor((left * between(r, 10, 30)) / 100)
          left -= sold
          const plays = sold * between(r, 30, 200) + between(r, 500, 9000)
          videos.push({
            id: `72${String(idSeed(`${p.goods_id}-${back}`)).padStart(10, '0')}${String(back).padStart(3, '0')}${k}`,
            uid: talent.uid,
            productId: p.goods_id,
            shopId: p.shopId,
            back,
            minute: between(r, 7 * 60, 23 * 60),
            sales: sold,
            plays,
            likes: Math.round((plays * between(r, 1, 8)) / 100),
            opening: pick(r, VIDEO_OPENINGS),
          })
        }
      }
    })
  }
  return { lives, videos }
}

/** What the rooms of a live category sell: the leaves of the market's categories it stands for. */
const LIVE_WORDS: Record<string, string[]> = {
  '女装>上装': ['T恤', '防晒衣', '衬衫', '针织衫'],
  '女装>裙装': ['连衣裙', '半身裙'],
  '美妆护肤>面部护肤': ['面膜', '精华', '洁面'],
  '美妆护肤>彩妆': ['口红', '粉底', '眼影'],
  '': ['坚果炒货', '肉干肉脯', '饼干糕点'],
}

function liveRooms(): WorldLiveRoom[] {
  const r = rng(80)
  return Array.from({ length: 45 }, (_, i) => {
    const category = LIVE_CATEGORIES[i % LIVE_CATEGORIES.length]
    const second = category.second_category?.[Math.floor(i / 3) % 2]
    const secondId = second?.id ?? 0
    const words = LIVE_WORDS[second ? `${category.name}>${second.name}` : '']
    const word = words[Math.floor(i / 6) % words.length]
    // A live room went on air within the last few hours; an ended one ran for two and a half hours, the day before.
    const runMinutes = i % 4 !== 3 ? 20 + ((i * 37) % 280) : 150
    // Total views in ten thousands, the one figure the live list and the search both send.
    const num = (between(r, 1, 900) / 10).toFixed(1)
    return {
    room_id: douyinId(53, i + 1),
    nick_name: `${HOSTS[i % HOSTS.length]}${word}直播间`,
    cover: drawnCover(douyinId(53, i + 1), word),
    name: `${word}${LIVE_THEMES[i % LIVE_THEMES.length]}专场`,
    num,
    industryId: LIVE_CATEGORIES[i % LIVE_CATEGORIES.length].id,
    secondId,
    level: i % 8,
    live: i % 4 !== 3,
    startedMinutesAgo: i % 4 !== 3 ? runMinutes : 1440 + ((i * 37) % 600),
    runMinutes,
    maxViewers: Math.round((Number(num) * 10000 * between(r, 8, 35)) / 100),
    ...liveGmv(douyinId(53, i + 1), between(r, 1, 900), runMinutes),
    }
  })
}

/** A room's sales amount, `wan` ten thousand yuan, spread over the quarter hours of its run. */
function liveGmv(roomId: string, wan: number, runMinutes: number): { gmv: string; gmvByQuarter: number[] } {
  const r = rng(idSeed(roomId))
  const weights = Array.from({ length: Math.max(2, Math.ceil(runMinutes / 15)) }, () => between(r, 40, 160))
  const sum = weights.reduce((a, b) => a + b, 0)
  const quarters = weights.map((w) => Math.floor((wan * 10000 * w) / sum))
  quarters[quarters.length - 1] += wan * 10000 - quarters.reduce((a, b) => a + b, 0)
  return { gmv: `${wan}w`, gmvByQuarter: quarters }
}

/** The minutes each time range of the live lists ("time_range_id") looks back: an hour, a day, a week, a month. */
const TIME_RANGE_MINUTES: Record<number, number> = { 1: 60, 2: 1440, 3: 7 * 1440, 4: 30 * 1440 }

/** Whether the room was on air within the time range: live now, or ended no longer ago than it looks back. */
export function onAirWithin(room: WorldLiveRoom, timeRangeId: number): boolean {
  const endedMinutesAgo = room.live ? 0 : room.startedMinutesAgo - room.runMinutes
  return endedMinutesAgo <= (TIME_RANGE_MINUTES[timeRangeId] ?? 0)
}

/** How a room's sales amount moved in its last quarter hour against the one before, as "+12%". */
export function liveGrowthText(room: WorldLiveRoom): string {
  const [before, last] = room.gmvByQuarter.slice(-2)
  const change = Math.round(((last - before) / before) * 100)
  return `${change >= 0 ? '+' : ''}${change}%`
}

/** The demo market as it starts; the same on every start. */
export function seedWorld(): World {
  const market = marketProducts()
  const people = talents()
  const rooms = liveRooms()
  const { lives, videos } = sessions(market, people, rooms)
  // A product's and a shop's counts are of the sessions and talents of the counted days.
  const recent = (back: number) => back <= COUNTED_DAYS
  const sellersOf = new Map<string, Set<string>>()
  for (const s of [...lives, ...videos].filter((s) => recent(s.back))) {
    for (const key of [s.productId, s.shopId]) sellersOf.set(key, (sellersOf.get(key) ?? new Set()).add(s.uid))
  }
  const counted = (list: readonly { productId: string; back: number }[]) => {
    const out = new Map<string, number>()
    for (const s of list) if (recent(s.back)) out.set(s.productId, (out.get(s.productId) ?? 0) + 1)
    return out
  }
  const liveCounts = counted(lives)
  const videoCounts = counted(videos)
  for (const p of market) Object.assign(p, { lives: liveCounts.get(p.goods_id) ?? 0, videos: videoCounts.get(p.goods_id) ?? 0, users: sellersOf.get(p.goods_id)?.size ?? 0 })
  const talentsOf = (shopId: string) => sellersOf.get(shopId)?.size ?? 0
  const own = ownShops(talentsOf)
  return { shops: [...marketShops(market, talentsOf), ...own.shops], products: [...market, ...own.products], talents: people, liveRooms: rooms, lives, videos }
}
