import type { sourceReleaseApi } from '@/api/sourceRelease'
import type { ListingIssue } from '@/models/sourcing/ListingRuleConfig'
import type { ReleaseListItem } from '@/models/sourcing/ReleaseListItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { ListingProgressBannerDeps } from './ListingProgressBanner'

/** Where a publication lands in Douyin: 0 drafts, 1 on sale, 2 warehouse. */
export type PublishCommit = 0 | 1 | 2

/** What the release lists ask of the page; the binding fills it, tests fake it. */
export interface ReleaseListDeps {
  signal: AbortSignal
  source: Pick<typeof sourceReleaseApi, 'releaseList' | 'releasePublish' | 'releaseDel' | 'releaseBatchDel' | 'releaseCancel' | 'releaseNoCategoryDel'>
  ui: {
    choosePublishTarget(items: readonly ReleaseListItem[], single: boolean): Promise<PublishCommit | undefined>
    /** The sourcing authorisation of the item's shop; false stops the action (the check shows why). */
    checkAuthorisation(douyinShopId: string | null): Promise<boolean>
    showProblems(issues: readonly ListingIssue[]): void
  }
  app: AppSide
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
