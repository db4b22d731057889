import type { ListingRuleSectionsState } from '@/components/listingRules/ListingRuleSectionsState'

export const ISSUE_CONFIG_TABS = ['基础配置', '尺码表'] as const

/** Where the stored rules are: asked for, there (also when the service had none), or not loaded. */
export type IssueConfigLoad = 'loading' | 'ready' | 'failed'

/** The rule sections' values as the sourcing configuration's, with the stock for a source without any. */
export interface MoveIssueConfigState extends ListingRuleSectionsState {
  tab: number
  load: IssueConfigLoad
  zeroStock: string
  /** Bound shop's record id (text) → freight template id (text); none until the rules arrived. */
  freightTemplates: Record<string, unknown> | null
  useSizeTable: string | null
  sizeTableLocation: string | null
}

/** `labelWidth`: the sections' label column in px. */
export function initialMoveIssueConfigState(labelWidth = 100): MoveIssueConfigState {
  return {
    labelWidth,
    tab: 0,
    load: 'loading',
    priceRate: '',
    priceAdd: '0',
    priceSubtract: '0',
    zeroStock: '',
    stock: '',
    salesService: null,
    freightTemplates: null,
    titleLimit: null,
    mainPicLimit: null,
    mainPicFromSpec: false,
    mainPicFromDesc: false,
    descPicLimit: null,
    titleSensitiveWords: null,
    skuSensitiveWords: null,
    useSizeTable: null,
    sizeTableLocation: null,
  }
}
