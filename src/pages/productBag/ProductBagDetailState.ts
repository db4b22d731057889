import type { RouteArgs } from '@/core/navigator'
import type { PackageCategoryNode, ProductPackage } from '@/models/sourcing/ProductPackage'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { SourceSite } from '@/models/sourcing/SourceSite'
import { SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

export interface ProductBagDetailState {
  packageId: string | null
  /** "total" of the last page asked without a filter: the bag's whole count, which a one-click listing lists. */
  bagTotal: string | null
  /** A load failed while the bag was not known yet. */
  loadFailed: boolean
  /** Set once, from the first answer that carries it. */
  bag: ProductPackage | null
  /** Kept once received. */
  categoryTree: PackageCategoryNode[]
  selectedCategory: PackageCategoryNode | null
  authorisedShops: ShopAuthorisation[]
  /** Where the read of the authorised shops stands: a failed one is never taken for none. */
  shopsLoad: SectionLoad
  allSites: SourceSite
  sites: SourceSite[]
  selectedSite: SourceSite
  searchText: string
}

const text = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value))

export function initialProductBagDetailState(args: RouteArgs): ProductBagDetailState {
  const allSites = SourceSite.named('全部')
  return {
    packageId: text(args.id),
    bagTotal: null,
    loadFailed: false,
    bag: null,
    categoryTree: [],
    selectedCategory: null,
    authorisedShops: [],
    shopsLoad: SECTION_LOADING,
    allSites,
    sites: [allSites],
    selectedSite: allSites,
    searchText: '',
  }
}
