import { bigId } from '../envelope'
import { between, douyinId, rng } from './random'
import type { BoundShopSeed } from './boundShops'
import { drawnLogo, drawnProduct } from './drawnPictures'
import { dateText } from './dateTime'
import { trafficBySource, type SourceFigures } from './compassFigures'
import { douyinProductPage } from './outsideLinks'
import { categoryAtPath, seedCategories, type SeedCategory } from './categories'

// The data compass of a bound shop: its periods, traffic sources, focus products, categories and market ranks.

const DAY_MS = 86_400_000
const dayMs = (day: string) => Date.parse(`${day}T00:00:00Z`)
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** The days from one day to another, both included; at most 62. */
function daysBetween(begin: string, end: string): string[] {
  const out: string[] = []
  for (let t = dayMs(begin); t <= dayMs(end) && out.length < 62; t += DAY_MS) out.push(dayOf(t))
  return out
}

/** Days a period type covers, ending on the day it names: 昨日 or 自然日 ("2"), 近7日 ("21"), 近30日 ("23"). */
const PERIOD_LENGTHS: Record<string, number> = { '2': 1, '21': 7, '23': 30 }

/**
 * The days a compass period answers. A typed period covers its own days up to the day asked, and
 * never past yesterday, the last whole day (the workbench opens each period naming today); a month
 * ("4") is the month of its first day; a range without a type is the days asked.
 */
export function compassPeriodDays(dateType: string | undefined, begin: string, end: string, today: string): string[] {
  if (dateType === undefined) return daysBetween(begin, end)
  const yesterday = dayOf(dayMs(today) - DAY_MS)
  if (dateType === '4') {
    const first = `${begin.slice(0, 7)}-01`
    const next = new Date(dayMs(first))
    next.setUTCMonth(next.getUTCMonth() + 1)
    const last = dayOf(next.getTime() - DAY_MS)
    return daysBetween(first, last < yesterday ? last : yesterday)
  }
  const named = dateType === '2' ? begin : end
  const upTo = named < yesterday ? named : yesterday
  return daysBetween(dayOf(dayMs(upTo) - ((PERIOD_LENGTHS[dateType] ?? 1) - 1) * DAY_MS), upTo)
}

const unit = (u: string, value: unknown) => ({ unit: u, value })

/** The indicators of the traffic table, in display order, with the unit of their figures. */
const TRAFFIC_HEADS = [
  { index_name: 'product_show_ucnt', index_display: '商品曝光人数', unit: 'number' },
  { index_name: 'product_click_ucnt', index_display: '商品点击人数', unit: 'number' },
  { index_name: 'pay_amt', index_display: '成交金额', unit: 'price' },
  { index_name: 'click_pay_rate', index_display: '点击成交转化率', unit: 'ratio' },
  { index_name: 'gpm', index_display: '千次曝光成交', unit: 'price' },
] as const

export const TRAFFIC_SOURCES = ['猜你喜欢', '搜索', '店铺页', '购后页面', '付费渠道', '其他', '消息', '购物车', '收藏列表', '分享', '频道及活动页面']

/**
 * The source whose row lacks the amount cell, as the compass leaves out figures it has not counted; so it lacks
 * what is drawn from its orders too: a conversion beside no takings would say nothing.
 */
export const SOURCE_WITHOUT_AMOUNT = '分享'
const FROM_ORDERS = new Set(['pay_amt', 'click_pay_rate', 'gpm'])

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** The days before the first of some days, as many as they are. */
function daysBefore(days: string[]): string[] {
  const first = dayMs(days[0])
  return days.map((_, i) => dayOf(first - (days.length - i) * DAY_MS))
}

/** The days a period type answers when no dates are sent: today, or its own days up to yesterday. */
function periodDaysOf(dateType: string, begin: string | null, end: string | null): string[] | null {
  const today = dateText()
  if (begin !== null && end !== null && DAY_TEXT.test(begin) && DAY_TEXT.test(end) && dateType !== '1') {
    const days = compassPeriodDays(dateType || undefined, begin, end, today)
    return days.length > 0 ? days : [dayOf(dayMs(today) - DAY_MS)]
  }
  if (dateType === '1') return null
  const length = dateType === '21' ? 7 : dateType === '4' || dateType === '23' ? 30 : 1
  return Array.from({ length }, (_, i) => dayOf(dayMs(today) - (length - i) * DAY_MS))
}

/**
 * "/getEnterSource": one row per traffic source, each the sum of its days (today's begun slots for
 * "1"); views, clicks and orders narrow one into the next, and a change is against the period before.
 */
export function trafficSources(shop: BoundShopSeed, dateType: string, begin: string | null = null, end: string | null = null): Record<string, unknown> {
  const days = periodDaysOf(dateType, begin, end)
  const now = trafficBySource(shop.id, TRAFFIC_SOURCES.length, days)
  const before = trafficBySource(shop.id, TRAFFIC_SOURCES.length, daysBefore(days ?? [dateText()]))
  const valueOf = (f: SourceFigures, index: string): number | null => {
    switch (index) {
      case 'product_show_ucnt':
        return f.shows
      case 'product_click_ucnt':
        return f.clicks
      // Money goes out in cents.
      case 'pay_amt':
        return f.amountCents
      case 'click_pay_rate':
        return f.clicks === 0 ? 0 : Math.round((f.orders / f.clicks) * 10_000) / 10_000
      case 'gpm':
        return f.shows === 0 ? 0 : Math.round((f.amountCents / f.shows) * 1000)
      default:
        return null
    }
  }
  const card_list = TRAFFIC_SOURCES.map((name, i) => {
    const cells = TRAFFIC_HEADS.filter((h) => !(name === SOURCE_WITHOUT_AMOUNT && FROM_ORDERS.has(h.index_name))).map((h) => {
      const value = valueOf(now[i], h.index_name)
      const previous = valueOf(before[i], h.index_name)
      const change = value === null || !previous ? 0 : Math.round(((value - previous) / previous) * 10000) / 10000
      return { index_name: h.index_name, change_value: unit('ratio', change), value: unit(h.unit, value) }
    })
    // The service lists cells in its own order; the table puts them in the heads' order.
    return { head: { enter_shop_source: `source_${i + 1}`, enter_shop_source_display: name }, list: cells.reverse() }
  })
  return { data_head: TRAFFIC_HEADS.map(({ index_name, index_display }) => ({ index_name, index_display })), card_list }
}

/** What the bound shops sell, as the focus products name it. */
const FOCUS_NAMES = ['夏季新款纯棉短袖T恤', '冰丝防晒衣', '高腰阔腿裤', '宽松卫衣', '法式碎花连衣裙', '速干运动短裤', '莫代尔打底衫', '针织开衫', '牛仔半身裙', '休闲工装裤', '亚麻衬衫', '加绒打底裤', '轻薄羽绒马甲']

/** The four focus-product rankings the compass diagnoses. */
export const FOCUS_TYPES = ['flow_top100', 'pay_top100', 'flow_decline_by_val', 'flow_rise_by_val'] as const

/** Rows per page of each ranking: a full first page, a short second one, then nothing. */
const FOCUS_PAGES = [10, 3]

/** "/getProductList": one page of the diagnosed products of a ranking type. */
export function focusProducts(shop: BoundShopSeed, type: string, page: number): Record<string, unknown>[] {
  const t = FOCUS_TYPES.indexOf(type as (typeof FOCUS_TYPES)[number])
  const count = FOCUS_PAGES[page - 1] ?? 0
  return Array.from({ length: count }, (_, i) => {
    const n = (page - 1) * 10 + i + 1
    const r = rng(shop.id * 1000 + t * 100 + n)
    return {
      product_info: {
        id: douyinId(shop.id, 500 + n),
        name: FOCUS_NAMES[(n - 1 + t * 3) % FOCUS_NAMES.length],
        image: drawnProduct(douyinId(shop.id, 500 + n), FOCUS_NAMES[(n - 1 + t * 3) % FOCUS_NAMES.length]),
        price: `${between(r, 19, 199)}.90`,
        status: 1,
        desc: '',
      },
      index_card: [
        { index_name: 'product_show_ucnt', index_display: '曝光人数', index_value: String(between(r, 1000, 90000)) },
        { index_name: 'pay_amt', index_display: '成交金额', index_value: `￥${between(r, 100, 9000)}` },
      ],
      problem:
        i % 4 === 3
          ? null
          : {
              title: { content: i % 4 === 2 ? '' : '商品点击率低于同行', text_protocol: '' },
              sub_header: [{ content: '近7日点击率 1.2%，同行优秀值 3.5%', text_protocol: '' }],
              card_deck: [
                { title: '优化主图', desc: '主图突出卖点，提升点击意愿' },
                { title: '优化标题', desc: '标题包含核心搜索词' },
              ],
            },
    }
  })
}

/** A market category as the compass answers it: the tree's own node, its level counted from the industry's children. */
interface CategorySeed {
  category_id: string
  category_level: number
  category_name: string
  is_leaf: boolean
  child_category_list?: CategorySeed[]
}

/** "全部" at a level: the whole of the node above it. */
const whole = (level: number): CategorySeed => ({ category_id: '0', category_level: level, category_name: '全部', is_leaf: true })

/** A branch of the tree with its leaves, led by "全部". */
const branchSeed = (branch: SeedCategory): CategorySeed => ({
  category_id: String(branch.id),
  category_level: 1,
  category_name: branch.name,
  is_leaf: false,
  child_category_list: [whole(2), ...branch.children.map((leaf) => ({ category_id: String(leaf.id), category_level: 2, category_name: leaf.name, is_leaf: true }))],
})

/** The industries are the tree's first level. */
const industryOf = (root: SeedCategory) => ({ industry_id: String(root.id), industry_name: root.name })

/**
 * The branch of the tree a shop sells most in (its first-level category is the compass's industry);
 * a shop with no goods yet is taken for the first branch of the tree.
 */
export function shopBranch(products: readonly { category?: string }[]): { root: SeedCategory; branch: SeedCategory } {
  const counts = new Map<string, number>()
  for (const p of products) {
    const key = p.category?.split('>').slice(0, 2).join('>')
    if (key && categoryAtPath(key)) counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const [top] = [...counts].sort((a, b) => b[1] - a[1])
  const branch = (top && categoryAtPath(top[0])) || seedCategories[0].children[0]
  return { root: seedCategories.find((c) => c.id === branch.pid)!, branch }
}

/** An industry's first-level categories: the whole industry, then its branches. */
const categoriesOf = (root: SeedCategory): CategorySeed[] => [whole(1), ...root.children.map(branchSeed)]

const categoryJson = (c: CategorySeed): Record<string, unknown> => ({
  category_id: c.category_id,
  category_level: c.category_level,
  category_name: c.category_name,
  is_leaf: c.is_leaf ? 'true' : 'false',
  ...(c.child_category_list ? { child_category_list: c.child_category_list.map(categoryJson) } : {}),
})

/** "/getFirst": the industries, the shop's own the default, on the branch it sells most in. */
export function compassIndustries(products: readonly { category?: string }[]): Record<string, unknown> {
  const { root, branch } = shopBranch(products)
  const first = categoryJson(branchSeed(branch))
  return {
    default_selected_first_category: first,
    default_selected_industry: { ...industryOf(root), first_category_list: [first] },
    industry_list: seedCategories.map((c) => ({ ...industryOf(c), first_category_list: [] })),
  }
}

/**
 * "/getChildren": an industry's first-level categories and the default one: the shop's own branch in
 * its own industry, the whole industry in another; none for an unknown industry.
 */
export function compassChildren(industryId: string, products: readonly { category?: string }[]): Record<string, unknown> | null {
  const root = seedCategories.find((c) => String(c.id) === industryId)
  if (!root) return null
  const list = categoriesOf(root).map(categoryJson)
  const { branch } = shopBranch(products)
  return { child_category_list: list, default_selected_category: list.find((c) => c.category_id === String(branch.id)) ?? list[0] }
}

export const RANK_IDENTITIES = ['all_shop_rank', 'all_product_rank'] as const

const RANK_BRANDS = ['雪颜', '花漾', '初见', '青禾', '木槿', '拾光', '暖阳', '星河', '素心', '芷若', '南山', '悠然', '清泉', '北岸', '知夏', '若水', '云朵', '橙心', '蔓越', '栀子']
const RANK_SHOP_KINDS = ['旗舰店', '官方店', '专营店', '好物店', '生活馆', '优选店']

/** The shop at a place of a market ranking: a name of its own for each of the 120 places. */
export const rankShopName = (no: number): string => `${RANK_BRANDS[(no - 1) % RANK_BRANDS.length]}${RANK_SHOP_KINDS[Math.floor((no - 1) / RANK_BRANDS.length) % RANK_SHOP_KINDS.length]}`

/** The product at a place of the product ranking, sold by the shop at the same place. */
export const rankProductName = (no: number, leaf: SeedCategory): string => `${RANK_BRANDS[(no - 1) % RANK_BRANDS.length]}${leaf.name}`

/** The leaves a ranking of an industry and a category ("0" or none for the whole industry) lists: the category's own, the industry's for an unknown one. */
export function rankLeaves(industryId: string, categoryId: string | null): SeedCategory[] {
  const root = seedCategories.find((c) => String(c.id) === industryId) ?? seedCategories[0]
  const leaves = root.children.flatMap((b) => b.children)
  const chosen = root.children.find((b) => String(b.id) === categoryId)?.children ?? leaves.filter((l) => String(l.id) === categoryId)
  return chosen.length > 0 ? chosen : leaves
}

/** Rows per page of a market ranking: the top 100 on the first page, 20 after it, then nothing. */
const RANK_PAGES = [100, 20]
/** Where the user's own shop sits on the first page. */
export const SELF_RANK = 5

/** "/getRankList": one page of a market ranking of products or shops for an industry and category. */
export function rankPage(shop: BoundShopSeed, identity: string, industryId: string, categoryId: string | null, page: number): Record<string, unknown>[] {
  const count = RANK_PAGES[page - 1] ?? 0
  const offset = RANK_PAGES.slice(0, page - 1).reduce((a, b) => a + b, 0)
  const product = identity === 'all_product_rank'
  const leaves = rankLeaves(industryId, categoryId)
  return Array.from({ length: count }, (_, i) => {
    const no = offset + i + 1
    const r = rng(Number(industryId) * 7919 + Number(categoryId ?? 0) + no * (product ? 3 : 5))
    const self = page === 1 && i === SELF_RANK - 1
    const shopName = self ? shop.shopName : rankShopName(no)
    const low = between(r, 1000, 90000) * 100
    const entry: Record<string, unknown> = {
      shop_dimension: {
        is_self: self ? 'true' : 'false',
        shop_id: bigId(self ? shop.shopId : douyinId(40, no)),
        shop_logo: drawnLogo(shopName),
        shop_name: shopName,
        shop_official_account_id: String(80000 + no),
        shop_official_account_logo: drawnLogo(shopName),
        shop_official_account_name: shopName,
        shop_official_account_short_id: String(900000 + no),
        shop_official_account_url_list: [],
        shop_schema_url: `snssdk1128://ec_shop?shop_id=${douyinId(40, no)}`,
      },
      sale_product_cnt: { unit: 'number', value: between(r, 10, 800) },
      rank_info: { is_first_on_rank: no % 7 === 0 ? 'true' : 'false', rank_no: no },
      pay_amt: [unit('price', String(low)), unit('price', String(low * 5))],
      extra: { is_self: self ? 'true' : 'false' },
    }
    if (product) {
      // The products take the category's leaves in turn.
      const leaf = leaves[(no - 1) % leaves.length]
      entry.product_dimension = {
        product_detail_h5_url: no === 2 ? null : douyinProductPage(douyinId(41, no)),
        product_id: douyinId(41, no),
        product_img_url: drawnProduct(douyinId(41, no), leaf.name),
        product_leaf_category_id: leaf.id,
        product_name: rankProductName(no, leaf),
        product_price_bin: `${between(r, 1, 9) * 10}-${between(r, 10, 30) * 10}元`,
        product_url_list: [],
      }
      entry.product_click_cnt = [unit('number', String(between(r, 100, 9000) * 100))]
    }
    return entry
  })
}
