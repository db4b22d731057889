import type { State } from '../state'
import { boundShopByDouyinId, boundShopOf, boundShopsOf, type BoundShopSeed } from './boundShops'
import { douyinId } from '../seed/random'
import { PRODUCT_STATUS, seedLinkedProducts, seedShopProducts, type LinkedProductSeed, type ShopProductSeed } from '../seed/shopProducts'
import type { SeedUser } from '../seed/users'

/** A change a task makes to the products once its time has come. */
interface PendingChange {
  at: number
  apply(entry: ShopProducts): void
}

export interface ShopProducts {
  shop: BoundShopSeed
  products: ShopProductSeed[]
  linked: LinkedProductSeed[]
  /** Changes of running tasks, by the time each is due; applied as the record is next read. */
  pending: PendingChange[]
}

/** Applies the changes that are due, oldest first, so every page reads the products as they stand now. */
function settle(entry: ShopProducts, now: number): void {
  if (!entry.pending.length) return
  const due = entry.pending.filter((c) => c.at <= now).sort((a, b) => a.at - b.at)
  entry.pending = entry.pending.filter((c) => c.at > now)
  for (const change of due) change.apply(entry)
}

function productsOf(state: State, user: SeedUser, shop: BoundShopSeed): ShopProducts {
  const all = state.perUser(user, 'shopProducts', () => new Map<number, ShopProducts>())
  let entry = all.get(shop.id)
  if (!entry) {
    const products = seedShopProducts(shop)
    entry = { shop, products, linked: seedLinkedProducts(products), pending: [] }
    all.set(shop.id, entry)
  }
  settle(entry, Date.now())
  return entry
}

/** A change a task makes to the shop's products at a time to come (now: on the next read). */
export function changeLater(entry: ShopProducts, at: number, apply: (entry: ShopProducts) => void): void {
  entry.pending.push({ at, apply })
}

/** The products of the bound shop that a request names by its record id. */
export function productsByRecordId(state: State, user: SeedUser, requested: unknown): ShopProducts | undefined {
  const shop = boundShopOf(boundShopsOf(state, user), requested)
  return shop && productsOf(state, user, shop)
}

/** The products of the bound shop that a sourcing request names by its Douyin shop id. */
export function productsByDouyinId(state: State, user: SeedUser, requested: unknown): ShopProducts | undefined {
  const shop = boundShopByDouyinId(boundShopsOf(state, user), requested)
  return shop && productsOf(state, user, shop)
}

/** The products record of one bound shop, for the writes that reach it from other tools (moving, sourcing). */
export function shopProductsRecord(state: State, user: SeedUser, shop: BoundShopSeed): ShopProducts {
  return productsOf(state, user, shop)
}

/** A product that a publish puts into a bound shop: the shop's product manager lists it from now on, newest first. */
export function addShopProduct(state: State, user: SeedUser, shop: BoundShopSeed, fields: Omit<ShopProductSeed, 'productId' | 'shopRecordId'>): ShopProductSeed {
  const entry = productsOf(state, user, shop)
  const taken = new Set(entry.products.map((p) => p.productId))
  let n = 1000 + entry.products.length
  while (taken.has(douyinId(shop.id, n))) n += 1
  const product: ShopProductSeed = { listedAt: Date.now(), ...fields, productId: douyinId(shop.id, n), shopRecordId: shop.id }
  entry.products.unshift(product)
  return product
}

/** The shop's warehouse (taken-off) products, which the shelving puts on sale. */
export const warehouseProducts = (shop: ShopProducts) => shop.products.filter((p) => p.status === PRODUCT_STATUS.offline)
export const onSaleProducts = (shop: ShopProducts) => shop.products.filter((p) => p.status === PRODUCT_STATUS.onSale)
/** The shop's on-sale products whose quality score is too low. */
export const lowQualityProducts = (shop: ShopProducts) => shop.products.filter((p) => p.status === PRODUCT_STATUS.onSale && p.lowQuality)
