import type { SeedUser } from './users'
import { seedBoundShops, type BoundShopSeed } from './boundShops'
import type { ShopProductSeed } from './shopProducts'
import { drawnArtwork } from './drawnPictures'
import { WATERMARK_REMOVALS } from './memberAllowances'
import { MOVE_QUOTAS } from './moveQuotas'
import { levelName } from '../vipLevels'
import { dateTimeText } from './dateTime'
import { between, idSeed, pick, rng } from './random'

export interface SystemMessageSeed {
  title: string
  content: string
  created_at: string
  is_read: number
  id: number
  url: string | null
}

export type ShopNoticeSeed = Record<string, unknown> & { id: number; is_read: number }

/** The service's notices to its users, newest first, each with a body of its own. */
const SYSTEM_MESSAGES: [title: string, content: string][] = [
  ['会员权益升级：搬家额度提升', `尊敬的会员，即日起每月搬家额度为：${MOVE_QUOTAS.filter((q) => q.roleType === 3).map((q) => `${q.levelName}${q.moves}次`).join('、')}，已开通的会员无需操作，额度已自动到账，可在会员中心查看。`],
  ['一键铺货支持多店同步', '一键铺货现已支持同时铺到多个已授权店铺，在铺货设置中勾选店铺即可，铺货进度可在上货列表中查看。'],
  ['元旦期间客服时间调整', '1月1日至1月3日在线客服服务时间为 9:00-18:00，其余时间的留言将在次日统一回复，祝您新年快乐。'],
  ['数据服务维护通知', '12月18日凌晨 2:00-4:00 将进行数据服务维护，期间商品与店铺榜单可能延迟更新，维护结束后自动恢复。'],
  ['新功能上线：商品入池扫描', '工作台新增“商品池”工具，可扫描店铺近30天在售商品的入池情况，并查看流量最高的入池商品。'],
  ['账号安全提醒', '近期出现冒充平台客服索要验证码的情况，Tarvik 不会以任何理由向您索要短信验证码或密码，请谨慎辨别。'],
  ['年货节选品榜单已更新', '年货节热销榜已按类目更新，食品饮料、家居用品等类目新增“飙升榜”，可在选品页查看近7天销量走势。'],
  ['店铺诊断新增体验分检查', '店铺诊断第一步新增“店铺体验分”检查项，低于80分时会给出扣分项与提升建议。'],
  ['直播数据新增流量来源', '直播详情页新增流量来源分布，可查看自然推荐、短视频引流与付费投放各自带来的观看人数。'],
  ['视频去水印次数调整', `每日去水印次数调整为：${WATERMARK_REMOVALS.map(([id, n]) => `${levelName(id)}${n}次`).join('、')}，次数每日零点重置。`],
  ['抖店授权有效期提醒', '抖店授权到期后订单同步与铺货将暂停，请在到期前于“店铺授权”中重新授权，授权过程约需1分钟。'],
  ['Tarvik 新版本发布', '新版本优化了商品详情页的加载速度，修复了部分机型上图表显示不全的问题，建议更新到最新版本。'],
]

/** Twelve system messages, newest first; the first `unread` of them (as the message count says) are unread. */
export function seedSystemMessages(user: SeedUser): SystemMessageSeed[] {
  const unread = user.id === 1001 ? 0 : 2
  return SYSTEM_MESSAGES.map(([title, content], i) => ({
    title,
    content,
    created_at: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`,
    is_read: i < unread ? 0 : 1,
    id: user.id * 100 + 12 - i,
    url: i === 0 ? 'com.halvix.tarvik:///vipCenter' : null,
  }))
}

const KINDS = [
  { type_sn: 'goods_violation', type_name: '商品违规' },
  { type_sn: 'order_delay', type_name: '发货超时' },
]

const icon = drawnArtwork('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="64" height="64"><circle cx="8" cy="8" r="8" fill="#FF6A3D"/><path d="M8 4v5M8 11v1" stroke="#fff" stroke-width="2"/></svg>')

/** What an alert of each kind says about the shop's goods, by the product it names; contents carry HTML tags. */
const ALERT_TEXTS: Record<string, [title: (product: string) => string, content: (shop: string, product: string) => string]> = {
  goods_violation: [
    (product) => `商品「${product}」主图违规`,
    (shop, product) => `<p>您的店铺【${shop}】的商品<b>「${product}」</b>主图含有夸大宣传内容，已被限制推荐，请在3天内修改主图。</p>`,
  ],
  order_delay: [
    (product) => `「${product}」订单即将发货超时`,
    (shop, product) => `<p>您的店铺【${shop}】有购买<b>「${product}」</b>的订单临近承诺发货时间，请尽快在订单管理中发货，以免影响体验分。</p>`,
  ],
}

/** A bound shop's alerts about its own on-sale goods: `unread` unread ones first, then three read ones. */
export function seedShopNotices(user: SeedUser, shop: BoundShopSeed, unread: number, goods: readonly ShopProductSeed[]): ShopNoticeSeed[] {
  const shopId = shop.id
  // A shop with nothing on sale has had no alerts about its goods.
  if (goods.length === 0) return []
  const now = Date.now()
  // Each alert came its own while before the one after it; the newest, a few hours ago, is about a picture.
  let back = 0
  return Array.from({ length: unread + 3 }, (_, i) => {
    const messageSn = `M${shopId}${i + 1}`
    const own = rng(idSeed(messageSn))
    back += i === 0 ? between(own, 2, 5) * 3600_000 : between(own, 5 * 60, 40 * 60) * 60_000
    const moment = now - back - between(own, 0, 59) * 60_000
    const kind = i === 0 ? KINDS[0] : pick(own, KINDS)
    const [title, content] = ALERT_TEXTS[kind.type_sn]
    const product = goods[i % goods.length].name
    return {
      id: shopId * 100 + i + 1,
      mission_id: 0,
      mission_sn: '',
      message_sn: messageSn,
      user_id: user.id,
      shop_id: shopId,
      title: title(product),
      content: content(shop.shopName, product),
      type_sn: kind.type_sn,
      type_name: kind.type_name,
      type_icon: icon,
      notice_time: dateTimeText(moment).slice(0, 16),
      is_read: i < unread ? 0 : 1,
      created_at: dateTimeText(moment),
      updated_at: dateTimeText(moment),
    }
  })
}

export interface ShopCounts {
  shop_diagnosis: number
  good_pool: number
  good_clear: number
  shop_message: number
}

/** The counts behind the main page's badges. */
export interface MessageCounts {
  system: number
  /** By bound-shop record id. */
  shops: Record<number, ShopCounts>
}

export const seedMessageCounts = (user: SeedUser): MessageCounts => ({
  system: user.id === 1001 ? 0 : 2,
  shops: Object.fromEntries(
    seedBoundShops(user).map((shop, i) => [shop.id, { shop_diagnosis: i + 1, good_pool: 3, good_clear: 0, shop_message: i === 0 ? 4 : 0 }]),
  ),
})
