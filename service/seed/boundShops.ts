import { douyinId } from './random'
import type { SeedUser } from './users'
import { drawnLogo } from './drawnPictures'

/** A shop bound by a seeded user: the binding's record id and the Douyin shop id never coincide. */
export interface BoundShopSeed {
  id: number
  shopId: string
  shopName: string
  shopLogo: string
  providers: string[]
  /** The back-office account's handle of the shop, as its shop list names it. */
  encodeShopId: string
  /** "11" a personal shop, "10" a sole trader's. */
  shopType: string
  shopTypeStr: string
  /** Bound only now: nothing listed, sold or known to the market yet. */
  newlyBound?: true
}

const SHOP_TYPES: Record<string, string> = { '10': '个体店', '11': '个人店' }
export const shopTypeStrOf = (shopType: string) => SHOP_TYPES[shopType] ?? '企业店'
export const encodeShopIdOf = (douyinShopId: string) => `enc${douyinShopId.slice(-9)}`

const NAMES = ['好物优选旗舰店', '潮流服饰小店', '家居生活馆', '美妆精品店']
/** Users whose shops bear names of their own, not the ones the others' shops bear. */
const OWN_NAMES: Record<number, string[]> = { 1002: ['晨光百货小铺'] }

/** The merchant member with two bound shops, the only seeded account above level 3 that has any. */
export const SCANNING_MERCHANT_ID = 1012

/** The member who has just bound a first shop, with nothing on sale yet: the sourcing guide is for them. */
export const NEWCOMER_MERCHANT_ID = 1009

/**
 * Users 1001 has none; each later user up to 1004 has one shop more; later accounts have none but
 * the merchant's two and the newcomer's one, bound only now.
 */
export function seedBoundShops(user: SeedUser): BoundShopSeed[] {
  if (user.id === NEWCOMER_MERCHANT_ID) return [newlyBoundShop(user)]
  const count = user.id === SCANNING_MERCHANT_ID ? 2 : user.id > 1004 ? 0 : Math.max(0, user.id - 1001)
  return Array.from({ length: count }, (_, i) => {
    const shopId = douyinId(user.id, i + 1)
    // The third shop is a personal one, as its deposit profile tells.
    const shopType = i === 2 ? '11' : '10'
    const names = OWN_NAMES[user.id] ?? NAMES
    return {
      id: user.id * 10 + i + 1,
      shopId,
      shopName: names[i % names.length],
      shopLogo: drawnLogo(names[i % names.length]),
      providers: i === 0 ? ['open'] : [],
      encodeShopId: encodeShopIdOf(shopId),
      shopType,
      shopTypeStr: shopTypeStrOf(shopType),
    }
  })
}

function newlyBoundShop(user: SeedUser): BoundShopSeed {
  const shopId = douyinId(user.id, 1)
  const shopName = '暖暖家居小店'
  return { id: user.id * 10 + 1, shopId, shopName, shopLogo: drawnLogo(shopName), providers: [], encodeShopId: encodeShopIdOf(shopId), shopType: '10', shopTypeStr: shopTypeStrOf('10'), newlyBound: true }
}
