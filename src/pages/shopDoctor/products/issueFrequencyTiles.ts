import { SELECTION_TAB, SOURCING_TAB } from '@/services/mainTabs/tabIndexes'

/** The sourcing home's tab of normal goods. */
export const SOURCE_GOODS_TAB = 1
export const SOURCE_TAB_DELAY_MS = 1000

export interface IssueFrequencyTileDeps {
  /** Closes every page above the main page. */
  backToMain(): void
  selectMainTab(index: number): void
  /** Shows a tab of the main page's sourcing home after the delay. */
  selectSourceHomeTabLater(index: number, delayMs: number): void
}

export interface IssueFrequencyTile {
  text: string
  tap(deps: IssueFrequencyTileDeps): void
}

/** The two shortcuts of the listing-frequency page: the hot products list and more sources. */
export const ISSUE_FREQUENCY_TILES: readonly IssueFrequencyTile[] = [
  {
    text: '去逛逛\n热卖商品榜单',
    tap: (deps) => {
      deps.backToMain()
      deps.selectMainTab(SELECTION_TAB)
    },
  },
  {
    text: '逛逛\n更多货源',
    tap: (deps) => {
      deps.backToMain()
      deps.selectMainTab(SOURCING_TAB)
      deps.selectSourceHomeTabLater(SOURCE_GOODS_TAB, SOURCE_TAB_DELAY_MS)
    },
  },
]
