import type { RouteArgs } from '@/core/navigator'
import { toInt } from '@/util/numberLiterals'
import { textArg } from '@/core/navigator/routeArgs'

export const RANK_POOL_LABELS = ['商品榜', '小店榜', '爆款推荐', '抖音热销']
export const PRODUCT_RANK_TITLES = ['热销新品榜', '潜力榜', '优质榜', '爆品榜']
export const CATEGORY_SALES_TITLE = '分类销量榜'
/** The goods rankings' tabs; the K family (providers_int 2) has no category sales tab. */
export const productRankTitles = (providersInt: number | null | undefined): string[] =>
  providersInt === 2 ? [...PRODUCT_RANK_TITLES] : [...PRODUCT_RANK_TITLES, CATEGORY_SALES_TITLE]

export const TIKTOK_RANK_TITLES = ['抖音商品热销榜', '7日热销榜', '抖音热搜', '行业热卖指数', '视频带货榜']

/** The "index" argument as a whole number; none when absent or not one. */
export function indexArg(args: RouteArgs): number | null {
  const text = textArg(args, 'index')
  if (text === null || !/^-?\d+$/.test(text.trim())) return null
  return toInt(text)
}

/** A tab the set lacks opens its first tab. */
export const tabWithin = (index: number | null, count: number): number => (index !== null && index >= 0 && index < count ? index : 0)
