import type { moveApi } from '@/api/move'
import type { AppSide } from '@/services/appSide/AppSide'
import type { IssueChoice } from './issueChoice'

/** A thinned list refreshes once fewer rows than this remain. */
export const REFILL_BELOW = 10

export type MoveListsApi = Pick<
  typeof moveApi,
  | 'linkList'
  | 'productList'
  | 'productCountWithIds'
  | 'productCount'
  | 'urlRetry'
  | 'urlDel'
  | 'meshAdd'
  | 'productDel'
  | 'productBatchDel'
  | 'noCateDel'
  | 'issueBatchCancel'
  | 'issueStatus'
>

/** A shop that still lacks the product authorisation, as the tip names it. */
export interface ShopToAuthorise {
  id: number
  shopName: string | null
}

export interface MoveListUi {
  isShopProductAuthorized(shopId: string): Promise<boolean>
  /** Asks for the product authorisation of the shops; none: of every bound shop lacking it. */
  showShopAuthTip(shops: readonly ShopToAuthorise[]): void
  confirmIssue(options: { title: string | null; shopIds: string[]; open: boolean }): Promise<IssueChoice | undefined>
  /** The dialog of too many products publishing at once; true after "复制链接，去提速". */
  showPublishLimit(): Promise<boolean>
  /** Copies the address where the move list publishes faster, when one is configured. */
  copySpeedUpLink(): void
  /** Completes when the user's level may see the section, fails otherwise. */
  checkAccess(uri: string): Promise<void>
  /** The failure is the service refusing the user's level, not a failed request. */
  isRefusal(error: unknown): boolean
  openWebPage(url: string): void
}

export interface MoveListDeps {
  move: MoveListsApi
  ui: MoveListUi
  app: AppSide
  /** Tells the tabs to reload their counts. */
  changed(): void
  /** A timer that ends with the page; returns its cancel. */
  after(ms: number, run: () => void): () => void
  signal: AbortSignal
}
