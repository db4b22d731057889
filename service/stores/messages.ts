import { seedMessageCounts, seedShopNotices, seedSystemMessages, type MessageCounts, type ShopNoticeSeed, type SystemMessageSeed } from '../seed/messages'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import type { BoundShopSeed } from './boundShops'
import { dateTimeText } from '../seed/dateTime'
import { onSaleProducts, shopProductsRecord } from './shopProducts'

/** A user's unread system messages and each bound shop's to-dos, behind the main page's badges; reading messages lowers them. */
export const messageCountsOf = (state: State, user: SeedUser): MessageCounts => state.perUser<MessageCounts>(user, 'messageCounts', () => seedMessageCounts(user))

/** A user's system messages, each marked read as the app reads it. */
export const systemMessagesOf = (state: State, user: SeedUser): SystemMessageSeed[] => state.perUser<SystemMessageSeed[]>(user, 'systemMessages', () => seedSystemMessages(user))

/** A system message of the service's to the user, newest first and unread. */
export function tellUser(state: State, user: SeedUser, title: string, content: string, now = Date.now()): void {
  const messages = systemMessagesOf(state, user)
  const id = Math.max(user.id * 100, ...messages.map((m) => m.id)) + 1
  messages.unshift({ title, content, created_at: dateTimeText(now), is_read: 0, id, url: null })
  messageCountsOf(state, user).system = messages.filter((m) => m.is_read !== 1).length
}

/** A bound shop's notices, as many as its count of shop messages when first read. */
export function shopNoticesOf(state: State, user: SeedUser, shop: BoundShopSeed): ShopNoticeSeed[] {
  const all = state.perUser<Map<number, ShopNoticeSeed[]>>(user, 'shopNotices', () => new Map())
  if (!all.has(shop.id)) all.set(shop.id, seedShopNotices(user, shop, messageCountsOf(state, user).shops[shop.id]?.shop_message ?? 0, onSaleProducts(shopProductsRecord(state, user, shop))))
  return all.get(shop.id)!
}
