import { toNum } from '@/util/numberLiterals'
import type { ShopListKFilterResult } from './ShopListTabController'

/** The K filter's shop types and the codes they send (they differ from the classic drawer's). */
export const K_SHOP_TYPES = [
  { name: '不限', value: 0 },
  { name: '旗舰店', value: 1 },
  { name: '专营店', value: 2 },
  { name: '专卖店', value: 3 },
] as const

/** "确定": the chosen type and the typed bounds (0 when no number), or the toast of an inverted range. */
export function confirmKFilter(index: number, min: string, max: string): { error: string } | { result: ShopListKFilterResult } {
  const lo = toNum(min)
  const hi = toNum(max)
  if (lo > 0 && hi > 0 && hi < lo) return { error: '最高价不能低于最低价' }
  return { result: { shop_type: K_SHOP_TYPES[index]?.value ?? 0, min_price: lo, max_price: hi } }
}

/** The chip of a shop type code; "不限" when none matches. */
export const kShopTypeIndex = (shopType: number | null): number => Math.max(0, K_SHOP_TYPES.findIndex((t) => t.value === shopType))
