/*
 * Builds the demo data of the talent invitation pages: talents, filter options, quota rows,
 * message texts and products to promote. The talents and products draw from generators keyed by
 * the shop's id, so each shop has figures of its own, while the filter options, quotas and
 * template texts are the same for every shop. The category list feeds both the talents and the
 * filter, which is what lets a chosen code be turned back into a name that a talent carries.
 */
import type { BoundShopSeed } from './boundShops'
import { between, pick, rng } from './random'
import { drawnLogo, drawnProduct } from './drawnPictures'
import { variantName } from './goodsNames'
import { levelName } from '../vipLevels'
import { rootCategory } from './categories'

/** The talents offered to every shop: 60 rows, a few already in today's batch ("1") or sent ("2"). */
export const TALENT_COUNT = 60

/**
 * Figures that are sorted or filtered appear twice: as the string that is sent and as a number,
 * drawn once so that the two agree.
 */
export interface TalentSeed {
  talent_id: number
  author_id: string
  nickname: string
  avatar: string
  fans_num: string
  /**
   * "LV" and a number; the talent's profile strips the prefix and converts the rest, so another
   * prefix would give NaN there.
   */
  author_level: string
  gender: string
  main_cate: string[]
  rec_reason: { type: number; reason: string; extra: string }[]
  watching_number: string
  sale_low: string
  sale_high: string
  status: string
  status_desc: string
  sale_status: string
  /** For sorting and filtering; not sent. */
  fans: number
  viewers: number
}

/** The first-level categories the talents sell, by which the list filters them. */
const CATEGORIES = ['女装', '美妆护肤', '食品饮料', '家居用品', '母婴宠物'].map(rootCategory)
const NAMES = ['小鹿', '阿杰', '甜甜', '大壮', '可可', '米粒', '橙子', '山风']
/** What the talents call their channels after their names: each talent by a nickname of its own. */
const CHANNELS = ['的好物分享', '爱种草', '的穿搭日记', '的小厨房', '带你逛', '测评室', '的宝藏清单', '的生活馆']

export function seedTalents(shop: BoundShopSeed): TalentSeed[] {
  // Rows share one sequence of draws, so adding, removing or moving a draw changes the figures of
  // everything after it.
  const r = rng(shop.id * 7 + 3)
  return Array.from({ length: TALENT_COUNT }, (_, i) => {
    const fans = between(r, 2000, 3_000_000)
    const viewers = between(r, 100, 50_000)
    const low = between(r, 1, 50) * 1000
    const status = i === 2 ? '1' : i === 4 ? '2' : '0'
    // The channel shifts by one each time the eight names run out: row 0 pairs name 0 with channel
    // 0, row 8 pairs name 0 with channel 1. That gives 64 distinct nicknames, enough for the 60
    // rows.
    const nickname = `${NAMES[i % NAMES.length]}${CHANNELS[(i + Math.floor(i / NAMES.length)) % CHANNELS.length]}`
    return {
      talent_id: shop.id * 1000 + i + 1,
      author_id: `dy${shop.id}${String(i + 1).padStart(3, '0')}`,
      nickname,
      avatar: drawnLogo(nickname),
      fans_num: String(fans),
      author_level: `LV${between(r, 1, 7)}`,
      gender: pick(r, ['男', '女']),
      main_cate: [pick(r, CATEGORIES).name],
      rec_reason: [{ type: 1, reason: '近30天带货同类商品', extra: '' }],
      watching_number: String(viewers),
      sale_low: String(low),
      sale_high: String(low * 5),
      status,
      status_desc: status === '1' ? '待发送' : status === '2' ? '已发送' : '',
      sale_status: '1',
      fans,
      viewers,
    }
  })
}

/** Fan ranges of the filter; the code is the lower bound. */
export const FANS_RANGES = [
  { code: '0', value: '1万以下', min: 0, max: 10_000 },
  { code: '10000', value: '1万-10万', min: 10_000, max: 100_000 },
  { code: '100000', value: '10万-100万', min: 100_000, max: 1_000_000 },
  { code: '1000000', value: '100万以上', min: 1_000_000, max: Infinity },
]

/**
 * A category's code is its id as a string, and a fan range's code is its lower bound; the sales
 * and viewer codes are plain ordinals, with no bounds kept beside them.
 */
export function talentFilterOptions() {
  return {
    main_cate: CATEGORIES.map((c) => ({ code: String(c.id), value: c.name })),
    fans_num: FANS_RANGES.map(({ code, value }) => ({ code, value })),
    live_sale: [
      { code: '1', value: '1万以下' },
      { code: '2', value: '1万-10万' },
      { code: '3', value: '10万以上' },
    ],
    live_watch_num: [
      { code: '1', value: '1千以下' },
      { code: '2', value: '1千-1万' },
      { code: '3', value: '1万以上' },
    ],
  }
}

/**
 * Talents hold category names while the filter sends ids, hence this way back; an unknown code
 * gives undefined.
 */
export const categoryOfCode = (code: string): string | undefined => CATEGORIES.find((c) => String(c.id) === code)?.name

/**
 * The quota rows: the offer of levels 5 to 7 (role_type 3), and how many talents levels 2 and 3
 * see (role_type 2). Levels 0 and 1 have no row.
 */
export function invitePermissionRows() {
  // Each row names its level by id only, and the name is looked up afterwards, so it follows the
  // shared level names.
  return [
    { level_id: 2, role_type: 2, num_day: '30', show_talent_num: '40' },
    { level_id: 3, role_type: 2, num_day: '50', show_talent_num: '60' },
    { level_id: 5, role_type: 3, num_day: '100', show_talent_num: '200' },
    { level_id: 6, role_type: 3, num_day: '200', show_talent_num: '500' },
    { level_id: 7, role_type: 3, num_day: '500', show_talent_num: '1000' },
  ].map(({ level_id, ...row }) => ({ level_id, level_name: levelName(level_id), ...row }))
}

/** Invitations a shop may send per day. */
export const DAILY_INVITES = 50

export function templateTexts() {
  // Ids come from the position, 100 to 102, so a text inserted before others renumbers them.
  return [
    '您好，我们是抖店商家，诚邀您合作带货，佣金从优，期待您的回复！',
    '您好！我们的新品正在招募达人，寄样免费，高佣金，欢迎了解。',
    '诚邀合作：店铺热销爆款，支持定向佣金，可提供直播间专属价。',
  ].map((msg_text, i) => ({ id: 100 + i, type: 1, msg_type: 1, msg_text, msg_img_url: '', msg_product_id: '', status: 2, audit_reason: '' }))
}

export interface OwnText {
  id: number
  type: 2
  msg_type: 1
  msg_text: string
  msg_img_url: string
  msg_product_id: string
  status: number
  audit_reason: string
}

/** Own texts: one approved, one awaiting review (1), one rejected (3) with its reason; the long one collapses. */
export function seedOwnTexts(shop: BoundShopSeed): OwnText[] {
  // Ids stay apart between shops as long as n is below 100.
  const make = (n: number, msg_text: string, status: number, audit_reason = ''): OwnText => ({
    id: shop.id * 100 + n,
    type: 2,
    msg_type: 1,
    msg_text,
    msg_img_url: '',
    msg_product_id: '',
    status,
    audit_reason,
  })
  return [
    make(1, '您好，我们店铺主营服饰，春季新款已上架，诚邀您来带货！', 2),
    make(2, ['您好！', '我们是一家专注家居好物的店铺，', '本月上新多款爆品，', '提供免费寄样，', '佣金比例可谈，', '支持直播专属价，', '期待与您长期合作，', '欢迎随时联系我们！'].join('\n'), 1),
    make(3, '加微信领取更多福利', 3, '含站外引流信息'),
  ]
}

export function seedInviteProducts(shop: BoundShopSeed, type: 0 | 1) {
  const r = rng(shop.id * 13 + type)
  const names = type === 0 ? ['夏季冰丝防晒衣', '便携榨汁杯', '补水保湿面膜', '纯棉四件套'] : ['店铺爆款连衣裙', '家用收纳箱', '无线蓝牙耳机', '儿童保温杯']
  return Array.from({ length: type === 0 ? 23 : 7 }, (_, i) => {
    // Whole yuan, from which the other amounts follow: 100 gives a price of "100.00", a commission
    // of "20.00" at the stated 20%, and 10000 fen as market price.
    const price = between(r, 19, 399)
    // The four names repeat, and the round number tells the repeats apart: row 5 is the second
    // name in round 1.
    const title = variantName(names[i % names.length], Math.floor(i / names.length))
    // The type takes the hundreds, so the two lists of a shop never share an id: shop 12 starts at
    // 36000012001 for type 0 and at 36000012101 for type 1.
    const productId = `${36000000000 + shop.id * 1000 + type * 100 + i + 1}`
    return {
      shop_id: shop.id,
      shop_logo: shop.shopLogo,
      shop_name: shop.shopName,
      product_id: productId,
      img: drawnProduct(productId, title),
      product_name: title,
      title,
      price: `${price}.00`,
      month_sales: between(r, 0, 5000),
      cos_fee: `${(price * 0.2).toFixed(2)}`,
      real_cos_ratio: '20%',
      product_url: '',
      extend_type: type,
      market_price: price * 100,
      discount_price: price * 100,
    }
  })
}
