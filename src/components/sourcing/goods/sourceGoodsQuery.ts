import Big from 'big.js'
import type { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import type { SourceSite } from '@/models/sourcing/SourceSite'
import { formatDate } from '@/util/format/dateTime'

/** The release-time choices: "3天内", "1周内", "1个月内", by the days before today they start. */
export const RELEASE_PERIODS = [
  { label: '3天内', daysBefore: 2 },
  { label: '1周内', daysBefore: 6 },
  { label: '1个月内', daysBefore: 29 },
] as const
export type ReleasePeriod = 0 | 1 | 2

export const ALL_SITES = '全部'
export const OTHER_SITES = '其他'
/** Goods of the own catalogue, which the site "其他" stands for. */
const OWN_PURVEYOR = 'tarvik'

/** The filter sheet's values: the price texts as typed, a release period and a site. */
export interface SourceGoodsFilterValues {
  goodsPriceMin: string
  goodsPriceMax: string
  filterDay: ReleasePeriod | null
  site: SourceSite | null
}

export const NO_FILTER: SourceGoodsFilterValues = { goodsPriceMin: '', goodsPriceMax: '', filterDay: null, site: null }

const LEVEL_KEYS = ['cate_id_first', 'cate_id_second', 'cate_id_third', 'cate_id_fourth', 'cate_id_fifth']

export interface SourceGoodsQueryInput {
  /** The picker's choice by level, top first. */
  categories: ReadonlyMap<number, SelectableCategory> | null
  filter: SourceGoodsFilterValues
  keyword: string | null
  featured: boolean
  now: Date
  partnerSiteCode: string
}

/** The goods list's query without its page, keys in the order the service reads them. */
export function sourceGoodsQuery(input: SourceGoodsQueryInput): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: 10, channel: 'e-commerce' }
  for (const [level, category] of input.categories ?? []) if (level < LEVEL_KEYS.length) query[LEVEL_KEYS[level]] = category.id
  const { filter } = input
  if (filter.filterDay !== null) {
    const start = new Date(input.now.getTime() - RELEASE_PERIODS[filter.filterDay].daysBefore * 86_400_000)
    query['release_time[0]'] = formatDate(start, 'yyyy-MM-dd')
    query['release_time[1]'] = formatDate(input.now, 'yyyy-MM-dd')
  }
  if (filter.goodsPriceMin !== '' && filter.goodsPriceMax !== '') {
    query['shop_price[0]'] = filter.goodsPriceMin
    query['shop_price[1]'] = filter.goodsPriceMax
  }
  if (input.keyword) query.goods_name = input.keyword
  const site = filter.site
  if (site?.siteName === OTHER_SITES) query.purveyor_sn = OWN_PURVEYOR
  else if (site && site.siteName !== ALL_SITES && site.siteCode) {
    query.purveyor_sn = input.partnerSiteCode
    query.site_code = site.siteCode
  }
  if (input.featured) query.is_hot = '1'
  return query
}

const decimal = (text: string) => {
  try {
    return new Big(text)
  } catch {
    return new Big(0)
  }
}

/** Why the filter's price range cannot be taken; none when it can (both empty means no range). */
export function priceRangeProblem(min: string, max: string): string | null {
  if ((min === '') !== (max === '')) return '请输入完整的价格区间'
  if (min !== '' && decimal(max).lte(decimal(min))) return '最小价格不能大于最大价格'
  return null
}
