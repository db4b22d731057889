import { seedWorld, type World, type WorldLive, type WorldProduct, type WorldShop, type WorldTalent, type WorldVideo } from '../seed/world'

/**
 * The one demo market that every list and detail answer of the stand-in draws from: its shops,
 * their products, the talents who sell them, the live rooms, and the live sessions and videos that
 * sold the products, made from the seed once. Nothing writes it; callers copy what they change.
 */
let made: World | null = null
let indexes: Indexes | null = null

interface Indexes {
  products: Map<string, WorldProduct>
  shops: Map<string, WorldShop>
  talents: Map<string, WorldTalent>
  lives: Map<string, WorldLive[]>
  videos: Map<string, WorldVideo[]>
}

export function demoWorld(): World {
  return (made ??= seedWorld())
}

/** Records by id, and the sessions by product and by shop. */
function indexed(): Indexes {
  if (indexes) return indexes
  const world = demoWorld()
  const grouped = <T extends { productId: string; shopId: string }>(list: readonly T[]) => {
    const out = new Map<string, T[]>()
    for (const s of list) {
      for (const key of [s.productId, s.shopId]) {
        const known = out.get(key)
        if (known) known.push(s)
        else out.set(key, [s])
      }
    }
    return out
  }
  return (indexes = {
    products: new Map(world.products.map((p) => [p.goods_id, p])),
    shops: new Map(world.shops.map((s) => [s.shop_id, s])),
    talents: new Map(world.talents.map((t) => [t.uid, t])),
    lives: grouped(world.lives),
    videos: grouped(world.videos),
  })
}

export const productOf = (goodsId: string): WorldProduct | undefined => indexed().products.get(goodsId)
export const talentOf = (uid: string): WorldTalent => indexed().talents.get(uid)!

/** The live sessions and the videos that sold a product, or any product of a shop (by the shop's id), oldest day first. */
export const livesOf = (id: string): WorldLive[] => indexed().lives.get(id) ?? []
export const videosOf = (id: string): WorldVideo[] => indexed().videos.get(id) ?? []

/** The products a shop sells, in the market's order; none for a shop the market does not know. */
export function productsOfShop(shopId: string): WorldProduct[] {
  return demoWorld().products.filter((p) => p.shopId === shopId)
}

export function shopOf(shopId: string): WorldShop | undefined {
  return indexed().shops.get(shopId)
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
