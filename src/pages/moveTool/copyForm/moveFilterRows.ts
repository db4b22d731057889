import type { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'

type FilterFlag = 'sensitiveRepeatProduct' | 'sensitiveBrandProduct' | 'sensitiveNoCateProduct' | 'sensitiveKeyWordProduct'

/** The four copy filters in the order the sheet lists them; the last one has its keywords. */
export const MOVE_FILTER_ROWS: readonly { label: string; flag: FilterFlag; keywords: boolean }[] = [
  { label: '过滤重复搬家的商品', flag: 'sensitiveRepeatProduct', keywords: false },
  { label: '过滤有品牌的商品', flag: 'sensitiveBrandProduct', keywords: false },
  { label: '过滤未开通类目的商品', flag: 'sensitiveNoCateProduct', keywords: false },
  { label: '过滤含关键字的商品', flag: 'sensitiveKeyWordProduct', keywords: true },
]

export const isFilterOn = (config: ListingRuleConfig, flag: FilterFlag) => config[flag] === '1'

/** "1" turns "0"; anything else, a missing flag too, turns "1". */
export function toggleFilter(config: ListingRuleConfig, flag: FilterFlag): void {
  config[flag] = config[flag] === '1' ? '0' : '1'
}
