import type { SupplierStoreCategory } from '@/models/supplier/SupplierProfile'
import type { RegionSelection } from './region/RegionFilterModel'

/** One of the two store sorts; a tap moves it one step: default → desc → asc → default. */
export type StoreSort = 'default' | 'desc' | 'asc'

/** What narrows a supplier store list, besides the keyword. */
export interface StoreFilters {
  /** The first entry is "全部分类", with no id. */
  categories: SupplierStoreCategory[]
  categoryIndex: number
  collectSort: StoreSort
  viewSort: StoreSort
  region: RegionSelection | null
}

const NEXT_SORT: Record<StoreSort, StoreSort> = { default: 'desc', desc: 'asc', asc: 'default' }

/** "收藏人数": the collect sort moves one step; only one sort is ever sent, so the view sort resets. */
export function stepCollectSort(filters: StoreFilters): void {
  filters.collectSort = NEXT_SORT[filters.collectSort]
  filters.viewSort = 'default'
}

/** "浏览量": the view sort moves one step and the collect sort resets. */
export function stepViewSort(filters: StoreFilters): void {
  filters.viewSort = NEXT_SORT[filters.viewSort]
  filters.collectSort = 'default'
}

/** A region filter's choice as the list keeps it: "所有地区" on both sides is no region. */
export function regionOrNone(selection: RegionSelection): RegionSelection | null {
  return selection.province === null && selection.city === null ? null : selection
}

/**
 * The store list's query, keys in the service's order; the caller adds "page". The keyword goes as
 * given: the caller decides whether blanks count.
 */
export function storeListQuery(keyword: string, filters: StoreFilters, pageSize: number): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: pageSize }
  if (keyword !== '') query.keyword = keyword
  if (filters.categoryIndex > 0) query.category_id = filters.categories[filters.categoryIndex]?.id ?? 0
  if (filters.collectSort !== 'default') query.collect = filters.collectSort
  if (filters.viewSort !== 'default') query.view = filters.viewSort
  if (filters.region) query.city_code = filters.region.city?.id ?? filters.region.province?.id ?? null
  return query
}

/** The region chip's text: the province's name and the city's full name, or none while no region is set. */
export function regionLabel(region: RegionSelection | null): string | null {
  const province = region?.province?.name ?? ''
  return province === '' ? null : `${province}${region?.city?.extName ?? ''}`
}

/** The picture name of a sort's arrows. */
export function sortIconName(sort: StoreSort): 'icon_sort_down' | 'icon_sort_up' | 'icon_sort_normal' {
  return sort === 'desc' ? 'icon_sort_down' : sort === 'asc' ? 'icon_sort_up' : 'icon_sort_normal'
}
