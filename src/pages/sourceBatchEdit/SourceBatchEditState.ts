import type { ShopCategoryNode } from '@/models/market/Category'
import type { CategoryProperty, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import type { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { SpecRule } from '@/models/sourcing/SpecRule'
import { asText, isMap } from '@/util/json/scalars'

/** The three choices of the rules for titles and main pictures over their limit. */
export const CUT_LABELS = ['不删', '删前面', '删后面'] as const
/** 0 "不删", 1 "删前面", 2 "删后面"; null while nothing is chosen. */
export type CutChoice = 0 | 1 | 2 | null

/** The ticked rules and their inputs that the batch editor applies to every chosen draft. */
export interface BatchEditRules {
  priceOn: boolean
  stockOn: boolean
  pricePercent: string
  priceAdd: string
  priceSubtract: string
  stock: string
  categoryOn: boolean
  category: ShopCategoryNode | null
  titleLimitOn: boolean
  titlePrefixOn: boolean
  titleSuffixOn: boolean
  titleReplaceOn: boolean
  titleLimit: CutChoice
  titlePrefix: string
  titleSuffix: string
  titleReplaceBefore: string
  titleReplaceAfter: string
  mainPicLimitOn: boolean
  headPictureOn: boolean
  tailPictureOn: boolean
  mainPicLimit: CutChoice
  headPicture: string | null
  tailPicture: string | null
  freightOn: boolean
  serviceOn: boolean
  freightTemplate: FreightTemplate | null
  salesService: ServiceTag | null
}

/** "/sourceBatchEdit": the drafts, the target shop and the rules. */
export interface SourceBatchEditState extends BatchEditRules {
  /** Listing drafts of sources; false: moved products. */
  isSource: boolean
  ids: string[]
  authorisedShops: ShopAuthorisation[]
  authorisedShop: ShopAuthorisation | null
  boundShop: ShopItem | null
  specRule: SpecRule | null
  /** 0 "不改", 1 "修改": whether "编辑 >" shows. */
  attributeMode: 0 | 1
  moveCategoryFormat: CategoryProperty[]
  sourceCategoryFormat: SourceCategoryProperty[]
}

/** What "恢复默认" puts back. */
export function defaultRules(): BatchEditRules {
  return {
    priceOn: true,
    stockOn: false,
    pricePercent: '',
    priceAdd: '0',
    priceSubtract: '0',
    stock: '',
    categoryOn: true,
    category: null,
    titleLimitOn: false,
    titlePrefixOn: false,
    titleSuffixOn: false,
    titleReplaceOn: false,
    titleLimit: null,
    titlePrefix: '',
    titleSuffix: '',
    titleReplaceBefore: '',
    titleReplaceAfter: '',
    mainPicLimitOn: false,
    headPictureOn: false,
    tailPictureOn: false,
    mainPicLimit: null,
    headPicture: null,
    tailPicture: null,
    freightOn: false,
    serviceOn: false,
    freightTemplate: null,
    salesService: null,
  }
}

function idsOf(args: unknown): string[] {
  const ids = isMap(args) ? args.ids : undefined
  return Array.isArray(ids) ? ids.filter((id) => id !== null && id !== undefined).map((id) => asText(id)) : []
}

export function initialSourceBatchEditState(args: unknown): SourceBatchEditState {
  const isSource = !(isMap(args) && (args.is_source === false || args.is_source === 'false'))
  return {
    ...defaultRules(),
    isSource,
    ids: idsOf(args),
    authorisedShops: [],
    authorisedShop: null,
    boundShop: null,
    specRule: null,
    attributeMode: 0,
    moveCategoryFormat: [],
    sourceCategoryFormat: [],
  }
}

/**
 * The shop every request names as "shop_id": the authorisation's Douyin id for sources, the bound
 * shop's record id for moved products; null while none is chosen.
 */
export function batchShopId(s: Pick<SourceBatchEditState, 'isSource' | 'authorisedShop' | 'boundShop'>): string | null {
  const id = s.isSource ? s.authorisedShop?.shopId : s.boundShop?.id
  return id === null || id === undefined || id === '' ? null : String(id)
}

/** The target shop's name for the shop row. */
export function batchShopName(s: Pick<SourceBatchEditState, 'isSource' | 'authorisedShop' | 'boundShop'>): string {
  return (s.isSource ? s.authorisedShop?.shopName : s.boundShop?.shopName) ?? ''
}
