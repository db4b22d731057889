import type { SeedUser } from './users'
import { seedBoundShops } from './boundShops'
import { drawnArtwork } from './drawnPictures'

export interface SystemMessageSeed {
  title: string
  content: string
  created_at: string
  is_read: number
  id: number
  url: string | null
}

export type ShopNoticeSeed = Record<string, unknown> & { id: number; is_read: number }

const TOPICS = ['会员权益更新', '铺货功能升级', '平台活动通知', '数据服务维护', '新功能上线', '安全提醒']

/** Twelve system messages, newest first; the first `unread` of them (as the message count says) are unread. */
export function seedSystemMessages(user: SeedUser): SystemMessageSeed[] {
  const unread = user.id === 1001 ? 0 : 2
  return Array.from({ length: 12 }, (_, i) => ({
    title: `${TOPICS[i % TOPICS.length]} ${12 - i}`,
    content: `尊敬的用户，${TOPICS[i % TOPICS.length]}：本次更新带来更快的铺货速度与更完整的数据展示，详情请查看说明。感谢您一直以来的支持与信任。`,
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

/** A bound shop's alerts: `unread` unread ones first, then three read ones; contents carry HTML tags. */
export function seedShopNotices(user: SeedUser, shopId: number, unread: number): ShopNoticeSeed[] {
  return Array.from({ length: unread + 3 }, (_, i) => {
    const kind = KINDS[i % KINDS.length]
    return {
      id: shopId * 100 + i + 1,
      mission_id: 0,
      mission_sn: '',
      message_sn: `M${shopId}${i + 1}`,
      user_id: user.id,
      shop_id: shopId,
      title: `${kind.type_name}提醒 ${i + 1}`,
      content: `<p>店铺 <b>${shopId}</b> 有一条${kind.type_name}消息，请尽快处理。</p>`,
      type_sn: kind.type_sn,
      type_name: kind.type_name,
      type_icon: icon,
      notice_time: `2026-12-${String(26 - i).padStart(2, '0')} 09:30`,
      is_read: i < unread ? 0 : 1,
      created_at: '2026-12-01 09:30:00',
      updated_at: '2026-12-01 09:30:00',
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
