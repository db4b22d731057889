import type { ListingRuleSectionsState } from '@/components/listingRules/ListingRuleSectionsState'
import type { RouteArgs } from '@/core/navigator'

export interface SourceIssueConfigState extends ListingRuleSectionsState {
  tabs: readonly string[]
  tabIndex: number
  /** The shop's Douyin id. */
  shopId: string | null
  /** Carried from the load to the save. */
  filterSensitiveWords: string | null
  /** "1" into the details, "2" not; null: no choice. */
  useSizeTable: string | null
  /** "1" in front, "2" at the back; null: no choice. */
  sizeTableLocation: string | null
  /** The save waits for the rule: a save over the start values would overwrite the shop's rule. */
  loadStatus: 'loading' | 'loaded' | 'failed'
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null)

export function initialSourceIssueConfigState(args: RouteArgs, labelWidth: number): SourceIssueConfigState {
  return {
    tabs: ['基础配置', '尺码表'],
    tabIndex: 0,
    shopId: text(args.shop_id),
    labelWidth,
    priceRate: '',
    priceAdd: '0',
    priceSubtract: '0',
    stock: '',
    salesService: null,
    freightTemplates: null,
    titleLimit: null,
    titleSensitiveWords: null,
    mainPicLimit: null,
    mainPicFromSpec: false,
    mainPicFromDesc: false,
    descPicLimit: null,
    skuSensitiveWords: null,
    filterSensitiveWords: null,
    useSizeTable: null,
    sizeTableLocation: null,
    loadStatus: 'loading',
  }
}
