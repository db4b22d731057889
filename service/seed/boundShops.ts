import { bigId } from '../envelope'
import type { State } from '../state'
import { douyinId } from './random'
import type { SeedUser } from './users'

/** A shop bound by a seeded user: the binding's record id and the Douyin shop id never coincide. */
export interface BoundShopSeed {
  id: number
  shopId: string
  shopName: string
  shopLogo: string
  providers: string[]
}

const NAMES = ['好物优选旗舰店', '潮流服饰小店', '家居生活馆', '美妆精品店']

/** Users 1001 has none; each later user up to 1004 has one shop more; later accounts have none. */
export function seedBoundShops(user: SeedUser): BoundShopSeed[] {
  const count = user.id > 1004 ? 0 : Math.max(0, user.id - 1001)
  return Array.from({ length: count }, (_, i) => ({
    id: user.id * 10 + i + 1,
    shopId: douyinId(user.id, i + 1),
    shopName: NAMES[i % NAMES.length],
    shopLogo: '',
    providers: i === 0 ? ['open'] : [],
  }))
}

/** The user's bound shop named by a request; only the record id finds it, never the Douyin id. */
/** The user's bound shops as the stand-in holds them: seeded on first use, then kept per user. */
export const boundShopsOf = (state: State, user: SeedUser): BoundShopSeed[] => state.perUser(user, 'boundShops', () => seedBoundShops(user))

export function boundShopOf(shops: BoundShopSeed[], requested: unknown): BoundShopSeed | undefined {
  const id = typeof requested === 'number' ? requested : typeof requested === 'string' && /^\d+$/.test(requested) ? Number(requested) : NaN
  return shops.find((s) => s.id === id)
}

/** The back-office account a shop was bound through. */
export const accountIdOf = (shop: BoundShopSeed) => 900 + shop.id

/** The wire form of "/api/user/shop/list", with the Douyin id as a bare 19-digit number. */
export function boundShopJson(shop: BoundShopSeed): Record<string, unknown> {
  return {
    id: shop.id,
    account_id: accountIdOf(shop),
    shop_id: bigId(shop.shopId),
    shop_id_str: shop.shopId,
    shop_name: shop.shopName,
    shop_logo: shop.shopLogo,
    providers: shop.providers,
  }
}
