import { seedWorld, type World, type WorldProduct, type WorldShop } from '../seed/world'

/**
 * The one demo market that every list and detail answer of the stand-in draws from: its shops,
 * their products, the talents who sell them and the live rooms, made from the seed once. Nothing
 * writes it; callers copy what they change.
 */
let made: World | null = null

export function demoWorld(): World {
  return (made ??= seedWorld())
}

/** The products a shop sells, in the market's order; none for a shop the market does not know. */
export function productsOfShop(shopId: string): WorldProduct[] {
  return demoWorld().products.filter((p) => p.shopId === shopId)
}

export function shopOf(shopId: string): WorldShop | undefined {
  return demoWorld().shops.find((s) => s.shop_id === shopId)
}

/**
 * The products the market's shops sell in a category (any level of its path; 0 or null is every
 * category), by their new sales, most first: the category's ranking and its hot sales.
 */
export function categoryProducts(categoryId: number | null): WorldProduct[] {
  const market = new Set(demoWorld().shops.filter((s) => s.indexed).map((s) => s.shop_id))
  return demoWorld()
    .products.filter((p) => market.has(p.shopId) && (!categoryId || p.categoryPath.includes(categoryId)))
    .sort((a, b) => b.add_sell_num - a.add_sell_num)
}

/** The market's listed products and shops, the ones its lists and searches show. */
export const indexedProducts = (): WorldProduct[] => demoWorld().products.filter((p) => p.indexed)
export const indexedShops = (): WorldShop[] => demoWorld().shops.filter((s) => s.indexed)
