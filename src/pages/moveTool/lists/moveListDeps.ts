import type { MoveProductCount } from '@/models/ops/MoveCounts'
import type { MoveLinkRecord } from '@/models/ops/MoveLinkRecord'
import type { MoveListItem } from '@/models/ops/MoveListItem'
import type { IssueChoice } from './issueChoice'

/** A thinned list refreshes once fewer rows than this remain. */
export const REFILL_BELOW = 10

export interface MoveListsApi {
  linkList(status: number, page: number, signal: AbortSignal): Promise<MoveLinkRecord[]>
  productList(statuses: readonly number[], page: number, signal: AbortSignal): Promise<MoveListItem[] | null>
  productCountWithIds(statuses: number[], signal: AbortSignal): Promise<MoveProductCount>
  productCount(statuses: number[]): Promise<number>
  urlRetry(links: readonly MoveLinkRecord[]): Promise<void>
  urlDel(ids: readonly number[]): Promise<void>
  meshAdd(body: { id: string | string[]; shop_id?: number; commit: number }): Promise<void>
  productDel(id: string): Promise<void>
  productBatchDel(ids: readonly string[]): Promise<void>
  noCateDel(): Promise<void>
  issueBatchCancel(ids: readonly string[]): Promise<void>
  issueStatus(ids: readonly string[]): Promise<MoveListItem[]>
}

/** A shop that still lacks the product authorisation, as the tip names it. */
export interface ShopToAuthorise {
  id: number
  shopName: string | null
}

/** Where a published product opens in the shop's product manager. */
export interface ProductManagerArgs {
  shop_id: number | null
  tab: number
  init_product_id: string | null
}

export interface MoveListUi {
  toast(text: string): void
  showApiError(error: unknown): void
  isShopProductAuthorized(shopId: string): Promise<boolean>
  /** Asks for the product authorisation of the shops; none: of every bound shop lacking it. */
  showShopAuthTip(shops: readonly ShopToAuthorise[]): void
  confirmIssue(options: { title: string | null; shopIds: string[]; open: boolean }): Promise<IssueChoice | undefined>
  /** True when the user confirmed. */
  confirm(title: string, message?: string): Promise<boolean>
  /** The dialog of too many products publishing at once; true after "复制链接，去提速". */
  showPublishLimit(): Promise<boolean>
  /** Copies the address where the move list publishes faster, when one is configured. */
  copySpeedUpLink(): void
  /** The editor of one moved product; true when it saved. */
  openEditor(id: string): Promise<boolean>
  /** The batch editor of moved products; true when it saved. */
  openBatchEdit(ids: string[]): Promise<boolean>
  openIssueConfig(): void
  openProductManager(args: ProductManagerArgs): void
  /** Completes when the user's level may see the section, fails otherwise. */
  checkAccess(uri: string): Promise<void>
  /** The failure is the service refusing the user's level, not a failed request. */
  isRefusal(error: unknown): boolean
  showVipBuySheet(viewName: string): void
  openWebPage(url: string): void
  reportClick(name: string): void
  reportSdkEvent(name: string): void
}

export interface MoveListDeps {
  api: MoveListsApi
  ui: MoveListUi
  /** Tells the tabs to reload their counts. */
  changed(): void
  /** A timer that ends with the page; returns its cancel. */
  after(ms: number, run: () => void): () => void
  signal: AbortSignal
}
