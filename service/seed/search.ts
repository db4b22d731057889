import { seedCategories, type SeedCategory } from './categories'
import { between, douyinId, pick, rng } from './random'

/** A product of the search index, with the category path it sits in. */
export interface SearchGoods {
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
}

/** A shop of the search index; "shop_id" is the shop's Douyin id. */
export interface SearchShop {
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
}

export interface SearchLiveRoom {
  room_id: string
  nick_name: string
  cover: string
  name: string
  num?: string
  industryId: number
  /** Second-level category, host level (0 to 7) and the time ranges (1 to 4) it is hot in. */
  secondId: number
  level: number
  timeRanges: number[]
  live: boolean
  maxViewers: number
  gmv: string
}

const WORDS = ['防晒衣', '连衣裙', 'T恤', '面膜', '空气炸锅', '积木', '蓝牙耳机', '运动裤', '红糖姜茶', '收纳箱']
const ADJ = ['夏季', '爆款', '新款', '加厚', '轻薄', '网红', '家用', '儿童']
const SHOP_WORDS = ['悦然', '小鹿', '童趣', '清颜', '山野', '木子', '晴天', '优选']
const SHOP_KINDS = ['服饰', '厨房', '玩具', '美妆', '零食', '家居']
const SHOP_TYPE_NAMES = ['', '小店', '旗舰店', '专卖店', '专营店']

/** Every third-level category with its path of ids. */
function leafPaths(): { path: number[]; names: string[] }[] {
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

export function seedSearchGoods(): SearchGoods[] {
  const r = rng(77)
  const leaves = leafPaths()
  return Array.from({ length: 60 }, (_, i) => {
    const word = WORDS[i % WORDS.length]
    const leaf = leaves[(i * 7) % leaves.length]
    const price = between(r, 9, 399)
    return {
      goods_id: douyinId(51, i + 1),
      goods_name: `${pick(r, ADJ)}${word} ${i + 1}号`,
      image: '',
      goods_price: String(price),
      show_price: String(price),
      sell_num: between(r, 1000, 900000),
      sell_num_30day: between(r, 100, 90000),
      add_sell_num: between(r, 10, 9000),
      add_sell_num_fee: between(r, -50, 300),
      category_names: leaf.names,
      categoryPath: leaf.path,
    }
  })
}

export function seedSearchShops(): SearchShop[] {
  const r = rng(78)
  const leaves = leafPaths()
  return Array.from({ length: 36 }, (_, i) => {
    const shopType = (i % 4) + 1
    const leaf = leaves[(i * 5) % leaves.length]
    return {
      shop_id: douyinId(52, i + 1),
      shop_name: `${SHOP_WORDS[i % SHOP_WORDS.length]}${SHOP_KINDS[i % SHOP_KINDS.length]}${SHOP_TYPE_NAMES[shopType]}`,
      shop_logo: '',
      shop_type: shopType,
      total_sell_num: between(r, 1000, 5000000),
      add_sell_num: between(r, 0, 20000),
      product_count: String(between(r, 5, 800)),
      expr_score: between(r, 300, 500) / 100,
      new_main_business: leaf.names.slice(0, 2),
      category_name: leaf.names.at(-1) ?? '',
      users: between(r, 0, 900),
      add_sell_price: (between(r, 1000, 9000000) / 100).toFixed(2),
      // The first shop's mark comes as a number, the others' as text.
      has_flagship: i === 0 ? 1 : shopType === 2 ? '1' : '0',
      categoryPath: leaf.path,
    }
  })
}

/** Live categories ("industry_id") with their second levels ("first_category_id"); the last has none. */
export const LIVE_CATEGORIES = [
  { id: 11, name: '服饰', second_category: [{ id: 1101, name: '女装' }, { id: 1102, name: '男装' }] },
  { id: 12, name: '美妆', second_category: [{ id: 1201, name: '护肤' }, { id: 1202, name: '彩妆' }] },
  { id: 13, name: '食品' },
]

export function seedSearchLives(): SearchLiveRoom[] {
  const r = rng(79)
  const hosts = ['小鹿', '晴天', '木子', '悦然', '山野']
  return Array.from({ length: 45 }, (_, i) => ({
    room_id: douyinId(53, i + 1),
    nick_name: `${hosts[i % hosts.length]}${WORDS[i % WORDS.length]}直播间`,
    cover: '',
    name: `${WORDS[i % WORDS.length]}专场 ${i + 1}`,
    // Every seventh room has no viewer count.
    ...(i % 7 === 6 ? {} : { num: (between(r, 1, 900) / 10).toFixed(1) }),
    industryId: LIVE_CATEGORIES[i % LIVE_CATEGORIES.length].id,
    secondId: LIVE_CATEGORIES[i % LIVE_CATEGORIES.length].second_category?.[Math.floor(i / 3) % 2]?.id ?? 0,
    level: i % 8,
    timeRanges: [1, 2, 3, 4].filter((t) => t <= 3 + (i % 2)),
    live: i % 4 !== 3,
    maxViewers: between(r, 100, 90000),
    gmv: `${between(r, 1, 900)}w`,
  }))
}

/** The hot lists by type; each has its categories, of which only the first is open to free levels. */
export const HOT_TYPES = ['week', 'hot', 'num'] as const

export function hotCategories(type: string): { id: number; name: string }[] {
  const offset = Math.max(0, HOT_TYPES.indexOf(type as (typeof HOT_TYPES)[number]))
  return seedCategories.slice(0, 6).map((c, i) => ({ id: c.id + offset * 1000, name: seedCategories[(i + offset) % 6].name }))
}

export function hotWords(type: string, categoryId: number): Record<string, string>[] {
  const r = rng(90 + categoryId)
  return Array.from({ length: 12 }, (_, i) => {
    const word = WORDS[(i + categoryId) % WORDS.length]
    return {
      original_text: word,
      show_text: `${pick(r, ADJ)}${word}${type === 'num' ? '热卖指数' : '热搜'} ${i + 1}`,
      pic_url: '',
      reason_text: `${between(r, 1, 99)}万人在搜`,
      text: word,
      num: String(between(r, 100, 99999)),
    }
  })
}

/** The statistics dates the filters offer; the oldest of each list is not enabled. */
export function dateFilter(now: number = Date.now()): Record<string, { date: string; enable: boolean }[]> {
  const day = (n: number) => new Date(now - n * 86400000).toISOString().slice(0, 10)
  return {
    day: Array.from({ length: 9 }, (_, i) => ({ date: day(i + 1), enable: i < 8 })),
    week: Array.from({ length: 4 }, (_, i) => ({ date: `${day(7 * i + 7)}~${day(7 * i + 1)}`, enable: i < 3 })),
    month: Array.from({ length: 3 }, (_, i) => ({ date: day(30 * i + 30).slice(0, 7), enable: i < 2 })),
  }
}
