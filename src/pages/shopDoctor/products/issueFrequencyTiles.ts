import type { SourcingHomeRequest } from '@/services/mainTabs/sourcingHome'
import { SELECTION_TAB } from '@/services/mainTabs/tabIndexes'

export interface IssueFrequencyTileDeps {
  /** Closes every page above the main page. */
  backToMain(): void
  selectMainTab(index: number): void
  /** Shows the main page's sourcing home, wherever it lives, with the request. */
  openSourcingHome(request: SourcingHomeRequest): void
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
      deps.openSourcingHome({ subTab: 'normal' })
    },
  },
]
