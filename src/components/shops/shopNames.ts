import type { ShopItem } from '@/models/shops/ShopItem'

/** "【name】" for each shop, in order, without separators; a missing name counts as empty. */
export function joinShopNames(shops: readonly ShopItem[]): string {
  return shops.map((shop) => `【${shop.shopName ?? ''}】`).join('')
}
