export const ISSUE_CONFIG_TABS = ['基础配置', '尺码表'] as const

/** Where the stored rules are: asked for, there (also when the service had none), or not loaded. */
export type IssueConfigLoad = 'loading' | 'ready' | 'failed'

export interface MoveIssueConfigState {
  tab: number
  load: IssueConfigLoad
  pricePercentInput: string
  priceAddInput: string
  priceSubtractInput: string
  zeroStockInput: string
  uniformStockInput: string
  salesService: string | null
  /** Bound shop's record id (text) → freight template id; none until the rules arrived. */
  freightTemplateMap: Record<string, string> | null
  titleLimitOption: number | null
  mainPictureLimitOption: number | null
  fillFromSpecPictures: boolean
  fillFromDetailPictures: boolean
  detailPictureLimitOption: number | null
  titleWords: string | null
  skuWords: string | null
  useSizeTable: string | null
  sizeTableLocation: string | null
}

export function initialMoveIssueConfigState(): MoveIssueConfigState {
  return {
    tab: 0,
    load: 'loading',
    pricePercentInput: '',
    priceAddInput: '0',
    priceSubtractInput: '0',
    zeroStockInput: '',
    uniformStockInput: '',
    salesService: null,
    freightTemplateMap: null,
    titleLimitOption: null,
    mainPictureLimitOption: null,
    fillFromSpecPictures: false,
    fillFromDetailPictures: false,
    detailPictureLimitOption: null,
    titleWords: null,
    skuWords: null,
    useSizeTable: null,
    sizeTableLocation: null,
  }
}
