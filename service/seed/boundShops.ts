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
/** The company behind a shop, as its name tells. */
export const companyNameOf = (shopName: string) => `杭州${shopName.replace(/(旗舰店|专营店|小店|小铺|馆|店)$/, '')}商贸有限公司`

/**
 * The shops the seeded users have bound, in the order they bound them; every shop has a name of
 * its own, and each sells what its name tells (its goods are in `service/seed/shopProducts.ts`).
 */
const BOUND_NAMES: Record<number, string[]> = {
  1002: ['晨光百货小铺'],
  1003: ['惠选百货旗舰店', '禾禾母婴小店'],
  1004: ['极客数码旗舰店', '潮流服饰小店', '家居生活馆'],
  1012: ['好物优选旗舰店', '步履鞋包专营店'],
}

/** The merchant member with two bound shops, the only seeded account above level 3 that has any. */
export const SCANNING_MERCHANT_ID = 1012

/** The member who has just bound a first shop, with nothing on sale yet: the sourcing guide is for them. */
export const NEWCOMER_MERCHANT_ID = 1009
const NEWCOMER_SHOP = '暖暖家居小店'

/** The names of the user's bound shops as seeded: none for most accounts. */
export const boundShopNamesOf = (userId: number): string[] => (userId === NEWCOMER_MERCHANT_ID ? [NEWCOMER_SHOP] : (BOUND_NAMES[userId] ?? []))

export function seedBoundShops(user: SeedUser): BoundShopSeed[] {
  if (user.id === NEWCOMER_MERCHANT_ID) return [newlyBoundShop(user)]
  return boundShopNamesOf(user.id).map((shopName, i) => {
    const shopId = douyinId(user.id, i + 1)
    // The third shop is a personal one, as its deposit profile tells.
    const shopType = i === 2 ? '11' : '10'
    return {
      id: user.id * 10 + i + 1,
      shopId,
      shopName,
      shopLogo: drawnLogo(shopName),
      providers: i === 0 ? ['open'] : [],
      encodeShopId: encodeShopIdOf(shopId),
      shopType,
      shopTypeStr: shopTypeStrOf(shopType),
    }
  })
}

function newlyBoundShop(user: SeedUser): BoundShopSeed {
  const shopId = douyinId(user.id, 1)
  const shopName = NEWCOMER_SHOP
  return { id: user.id * 10 + 1, shopId, shopName, shopLogo: drawnLogo(shopName), providers: [], encodeShopId: encodeShopIdOf(shopId), shopType: '10', shopTypeStr: shopTypeStrOf('10'), newlyBound: true }
}
