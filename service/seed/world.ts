import { seedCategories, type SeedCategory } from './categories'
import { SCANNING_MERCHANT_ID, seedBoundShops } from './boundShops'
import { between, douyinId, pick, rng } from './random'
import { productImage, seedShopProducts } from './shopProducts'
import { seedUsers } from './users'
import { yuan } from '../money'
import { shopSalesHistory } from './marketSeries'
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
}

/** A talent who sells the market's products. */
export interface WorldTalent {
  uid: string
  nickName: string
  fans: number
  level: number
  tag: string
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
}

/** What a market product's name begins with; its noun is its category's. */
const PRODUCT_ADJ = ['热卖', '爆款', '新款', '精选', '人气', '网红', '优选', '特惠']
const SHOP_WORDS = ['悦然', '小鹿', '童趣', '清颜', '山野', '木子', '晴天', '优选']
/** A market shop's kind, by the first-level category it sells. */
const SHOP_KINDS: Record<string, string> = {
  服饰内衣: '服饰',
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
]
const TALENT_TAGS = ['服饰内衣', '美妆', '食品饮料', '家居日用']

export const WORLD_SHOPS = 36
/** The most products a market shop sells: its goods list runs to two full pages and three on the third. */
export const PRODUCTS_PER_SHOP = 23
/** The products market shop i sells: the most for the first, fewer by turns for the others (10 to 23). */
const productCountOf = (i: number) => PRODUCTS_PER_SHOP - ((i * 5) % 14)
/** The market lists' products: the first 60, spread over the shops. */
export const INDEXED_PRODUCTS = 60

/** Live categories ("industry_id") with their second levels ("first_category_id"); the last has none. */
export const LIVE_CATEGORIES = [
  { id: 11, name: '服饰', second_category: [{ id: 1101, name: '女装' }, { id: 1102, name: '男装' }] },
  { id: 12, name: '美妆', second_category: [{ id: 1201, name: '护肤' }, { id: 1202, name: '彩妆' }] },
  { id: 13, name: '食品' },
]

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

/** The first-level category a market shop sells: shop i sells the (i mod 8)-th. */
const shopRoot = (i: number): string => seedCategories[i % seedCategories.length].name

/**
 * The market's shops. Each sells one first-level category, which its name says; the name's first
 * word moves on with every round of the categories, so no two shops share a name.
 */
function marketShops(): WorldShop[] {
  const r = rng(78)
  const byRoot = leavesByRoot()
  return Array.from({ length: WORLD_SHOPS }, (_, i) => {
    const shopType = (i % 4) + 1
    const root = shopRoot(i)
    const round = Math.floor(i / seedCategories.length)
    // Filed under what it sells first.
    const leaf = productLeaf(byRoot, i)
    const shopName = `${SHOP_WORDS[(i + round) % SHOP_WORDS.length]}${SHOP_KINDS[root]}${SHOP_TYPE_NAMES[shopType]}`
    const latest = shopSalesHistory(i).at(-1)!
    return {
      shop_id: douyinId(52, i + 1),
      shop_name: shopName,
      shop_logo: drawnLogo(shopName),
      shop_type: shopType,
      // Its sales are its daily series' latest day; its products, the ones it sells in the market.
      total_sell_num: latest.totalSellNum,
      add_sell_num: latest.addSellNum,
      product_count: String(productCountOf(i)),
      expr_score: between(r, 300, 500) / 100,
      new_main_business: leaf.names.slice(0, 2),
      category_name: leaf.names.at(-1) ?? '',
      users: between(r, 0, 900),
      add_sell_price: (between(r, 1000, 9000000) / 100).toFixed(2),
      // The first shop's mark comes as a number, the others' as text.
      has_flagship: i === 0 ? 1 : shopType === 2 ? '1' : '0',
      categoryPath: leaf.path,
      indexed: true,
    }
  })
}

/**
 * The leaf of product k: one of its shop's category, stepping through them so that the listed
 * products, the first 60, cover most of each category.
 */
function productLeaf(byRoot: Map<string, Leaf[]>, k: number): Leaf {
  const rootLeaves = byRoot.get(shopRoot(k % WORLD_SHOPS))!
  const step = Math.floor(k / seedCategories.length) * 3
  // One more after each round, so that every leaf comes in turn.
  return rootLeaves[(step + Math.floor(step / rootLeaves.length)) % rootLeaves.length]
}

/**
 * Product k belongs to shop k mod 36, so the first products spread over every shop; a shop that sells
 * fewer than the most has no products past its count. Goods of one name are told apart by a variant.
 */
function marketProducts(shops: readonly WorldShop[]): WorldProduct[] {
  const r = rng(77)
  const extra = rng(79)
  const byRoot = leavesByRoot()
  const named = new Map<string, number>()
  const all = Array.from({ length: WORLD_SHOPS * PRODUCTS_PER_SHOP }, (_, i) => {
    const shopIndex = i % WORLD_SHOPS
    const leaf = productLeaf(byRoot, i)
    const price = between(r, 9, 399)
    // Drawn in the order the figures always were, so that each product keeps its own.
    const sellNum = between(r, 1000, 900000)
    const sellNum30 = between(r, 100, 90000)
    const addSellNum = between(r, 10, 9000)
    return {
      goods_id: douyinId(51, i + 1),
      goods_name: nameOnce(named, `${pick(r, PRODUCT_ADJ)}${leaf.names.at(-1)}`),
      image: drawnProduct(douyinId(51, i + 1), leaf.names.at(-1) ?? ''),
      goods_price: String(price),
      show_price: String(price),
      // A day's sales are at most a tenth of all it ever sold.
      sell_num: Math.max(sellNum, addSellNum * 10),
      sell_num_30day: sellNum30,
      add_sell_num: addSellNum,
      add_sell_num_fee: between(r, -50, 300),
      category_names: leaf.names,
      categoryPath: leaf.path,
      shopId: shops[shopIndex].shop_id,
      lives: (i * 37) % 120,
      videos: (i * 53) % 400,
      users: ((i * 29) % 900) + 3,
      createdAt: 1700000000 + between(extra, 0, 9000000),
      cosRatio: between(extra, 1, 50),
      indexed: i < INDEXED_PRODUCTS,
    }
  })
  return all.filter((_, i) => Math.floor(i / WORLD_SHOPS) < productCountOf(i % WORLD_SHOPS))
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

/** The seeded users' own Douyin shops, with their on-sale products, as the market knows them. */
function ownShops(): { shops: WorldShop[]; products: WorldProduct[] } {
  // The merchant's shops came later and stay out of the market, which the demo world fixes; a shop bound only now is not in it yet.
  const bound = seedUsers()
    .filter((user) => user.id !== SCANNING_MERCHANT_ID)
    .flatMap((user) => seedBoundShops(user))
    .filter((shop) => !shop.newlyBound)
  const leaves = leafPaths()
  const products = bound.flatMap((shop) =>
    seedShopProducts(shop)
      .filter((p) => p.status === 1)
      .map((p, n) => ({ p, n, leaf: ownProductLeaf(leaves, p.category) }))
      .map(({ p, n, leaf }) => ({
        goods_id: p.productId,
        goods_name: p.name,
        image: productImage(p),
        goods_price: yuan(p.discountPrice),
        show_price: yuan(p.discountPrice),
        sell_num: p.sellNum,
        sell_num_30day: p.sellNum,
        add_sell_num: n + 1,
        add_sell_num_fee: 0,
        category_names: leaf.names,
        categoryPath: leaf.path,
        shopId: shop.shopId,
        lives: 0,
        videos: 0,
        users: 0,
        createdAt: 1700000000 + n * 86400,
        cosRatio: 10,
        indexed: false,
      })),
  )
  const shops = bound.map((shop, i) => {
    const latest = shopSalesHistory(WORLD_SHOPS + i).at(-1)!
    // The shop is filed under what it sells first.
    const leaf = products.find((p) => p.shopId === shop.shopId) ?? { category_names: leaves[0].names, categoryPath: leaves[0].path }
    return {
      shop_id: shop.shopId,
      shop_name: shop.shopName,
      shop_logo: shop.shopLogo,
      shop_type: 1,
      total_sell_num: latest.totalSellNum,
      add_sell_num: latest.addSellNum,
      product_count: String(products.filter((p) => p.shopId === shop.shopId).length),
      expr_score: 4.5,
      new_main_business: leaf.category_names.slice(0, 2),
      category_name: leaf.category_names.at(-1) ?? '',
      users: i + 1,
      add_sell_price: '1990.00',
      has_flagship: '0',
      categoryPath: [...leaf.categoryPath],
      indexed: false,
    }
  })
  return { shops, products }
}

function talents(): WorldTalent[] {
  const r = rng(83)
  return Array.from({ length: 24 }, (_, i) => ({
    uid: String(2000 + i),
    nickName: TALENT_NAMES[i],
    fans: between(r, 1000, 5000000),
    level: between(r, 1, 6),
    tag: TALENT_TAGS[i % TALENT_TAGS.length],
  }))
}

/** What the rooms of a live category sell: the leaves of the market's categories it stands for. */
const LIVE_WORDS: Record<number, string[]> = {
  1101: ['连衣裙', 'T恤', '防晒衣', '半身裙'],
  1102: ['夹克', 'POLO衫', '休闲裤'],
  1201: ['面膜', '精华', '洁面'],
  1202: ['口红', '粉底', '眼影'],
  0: ['坚果炒货', '肉干肉脯', '饼干糕点'],
}

function liveRooms(): WorldLiveRoom[] {
  const r = rng(79)
  return Array.from({ length: 45 }, (_, i) => {
    const secondId = LIVE_CATEGORIES[i % LIVE_CATEGORIES.length].second_category?.[Math.floor(i / 3) % 2]?.id ?? 0
    const words = LIVE_WORDS[secondId]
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
    ...liveGmv(i, between(r, 1, 900), runMinutes),
    }
  })
}

/** A room's sales amount, `wan` ten thousand yuan, spread over the quarter hours of its run. */
function liveGmv(i: number, wan: number, runMinutes: number): { gmv: string; gmvByQuarter: number[] } {
  const r = rng(600 + i)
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
  const shops = marketShops()
  const own = ownShops()
  return { shops: [...shops, ...own.shops], products: [...marketProducts(shops), ...own.products], talents: talents(), liveRooms: liveRooms() }
}
