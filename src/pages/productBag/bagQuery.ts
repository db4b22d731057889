import type { PackageCategoryNode } from '@/models/sourcing/ProductPackage'
import type { SourceSite } from '@/models/sourcing/SourceSite'

export const BAG_PAGE_SIZE = 10

export interface BagFilters {
  packageId: string | null
  category: PackageCategoryNode | null
  searchText: string
  site: SourceSite
}

/** No filter is in force: a page's total counts the whole bag. */
export const wholeBag = (f: BagFilters): boolean => !f.category && f.searchText === '' && !f.site.siteCode

/** A bag page's query in its key order; a filter not in force leaves its keys out. */
export function bagQuery(f: BagFilters): Record<string, unknown> {
  const query: Record<string, unknown> = { package_id: f.packageId, channel: 'product', page_size: BAG_PAGE_SIZE }
  if (f.category) {
    query.cate_id = f.category.ddCid
    query.level = f.category.level
  }
  if (f.searchText !== '') query.product_name = f.searchText
  if (f.site.siteCode) query.site_code = f.site.siteCode
  return query
}
