import type { ListingIssue } from '@/models/ops/ListingRuleConfig'
import type { ReleaseListItem } from '@/models/ops/ReleaseListItem'
import type { ListingProgressBannerDeps } from './ListingProgressBanner'

/** Where a publication lands in Douyin: 0 drafts, 1 on sale, 2 warehouse. */
export type PublishCommit = 0 | 1 | 2

/** What the release lists ask of the app; the binding fills it, tests fake it. */
export interface ReleaseListDeps {
  signal: AbortSignal
  api: {
    list(statuses: readonly number[], page: number, pageSize: number, signal: AbortSignal): Promise<ReleaseListItem[] | null>
    publish(commit: PublishCommit, douyinShopId: string, items: readonly ReleaseListItem[]): Promise<void>
    del(item: ReleaseListItem): Promise<void>
    batchDel(items: readonly ReleaseListItem[]): Promise<void>
    cancel(ids: readonly (string | null)[]): Promise<void>
    noCategoryDel(douyinShopId: string): Promise<void>
  }
  ui: {
    /** True on the dialog's confirm button. */
    confirm(options: { title: string; message?: string; cancelText?: string }): Promise<boolean>
    choosePublishTarget(items: readonly ReleaseListItem[], single: boolean): Promise<PublishCommit | undefined>
    /** The sourcing authorisation of the item's shop; false stops the action (the check shows why). */
    checkAuthorisation(douyinShopId: string | null): Promise<boolean>
    showLoading(): () => void
    showToast(text: string): void
    showApiError(error: unknown): void
    reportSdkEvent(name: string): void
    /** The source editor; true when it saved. */
    openEditor(item: ReleaseListItem): Promise<boolean>
    /** The batch editor of release items; true when it saved. */
    openBatchEdit(ids: readonly string[]): Promise<boolean>
    openIssueConfig(douyinShopId: string): void
    openItem(item: ReleaseListItem): void
    showProblems(issues: readonly ListingIssue[]): void
  }
  banner: ListingProgressBannerDeps
  /** The page's shop, for the actions that are not about one item. */
  pageShopId(): string
  /** The counts of the tabs may have changed. */
  changed(): void
  /** Every release list on screen reloads. */
  refreshAll(): void
  /** Subscribes to the page's "刷新"; returns the unsubscribe. */
  onRefreshAll(listener: () => void): () => void
}
