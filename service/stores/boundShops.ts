import { bigId } from '../envelope'
import type { State } from '../state'
import type { SeedUser } from '../seed/users'
import { companyNameOf, seedBoundShops, type BoundShopSeed } from '../seed/boundShops'

export type { BoundShopSeed }

/** The user's bound shops as the stand-in holds them: seeded on first use, then kept per user. */
export const boundShopsOf = (state: State, user: SeedUser): BoundShopSeed[] => state.perUser(user, 'boundShops', () => seedBoundShops(user))

/** The record ids of the user's bound shops without a shipping and return address: none, until a test takes one away. */
export const shopsWithoutAddressOf = (state: State, user: SeedUser): Set<number> => state.perUser(user, 'shopsWithoutAddress', () => new Set<number>())

/** The user's bound shop named by a request; only the record id finds it, never the Douyin id. */
export function boundShopOf(shops: BoundShopSeed[], requested: unknown): BoundShopSeed | undefined {
  const id = typeof requested === 'number' ? requested : typeof requested === 'string' && /^\d+$/.test(requested) ? Number(requested) : NaN
  return shops.find((s) => s.id === id)
}

/** The user's bound shop named by its Douyin id, as the sourcing service names shops; the record id finds none. */
export function boundShopByDouyinId(shops: BoundShopSeed[], requested: unknown): BoundShopSeed | undefined {
  const digits = typeof requested === 'string' ? requested : typeof requested === 'number' ? String(requested) : ''
  return digits === '' ? undefined : shops.find((s) => s.shopId === digits)
}

/** The bound shop a control action names: {shopId} of the user {userId}, or of the first user holding such a shop. */
export function controlledShop(state: State, body: Record<string, unknown>): { user: SeedUser; shop: BoundShopSeed } | undefined {
  const users = body.userId === undefined ? state.users : [state.namedUser(body)]
  for (const user of users) {
    const shop = boundShopsOf(state, user).find((s) => s.id === Number(body.shopId))
    if (shop) return { user, shop }
  }
  return undefined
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
    shop_type: shop.shopType,
    shop_type_str: shop.shopTypeStr,
    encode_shop_id: shop.encodeShopId,
    // Listing-log entries name the shop by it: the Douyin shop id.
    long_shop_id: shop.shopId,
    operate_status_str: '正常营业',
    company_name: companyNameOf(shop.shopName),
  }
}
