import type { MoveListItem } from '@/models/moving/MoveListItem'
import type { ListPaginator } from '@/services/paging'
import { REFILL_BELOW, type MoveListDeps, type ShopToAuthorise } from './moveListDeps'

/** Without a shop holding the "open" authorisation, no more products than this may be publishing at once. */
export const PUBLISHING_LIMIT = 20

/** What a batch publish needs of the list ready to publish. */
export interface PublishingList {
  readonly deps: MoveListDeps
  readonly pages: ListPaginator<MoveListItem, MoveListItem[] | null>
  readonly selectedIds: string[]
  readonly markedRows: MoveListItem[]
  readonly isClosed: boolean
  refresh(): void
  loadIds(): Promise<void>
  /** The product left the list: the selection no longer covers it. */
  forget(row: MoveListItem): void
}

async function countPublishing(deps: MoveListDeps): Promise<number> {
  try {
    return await deps.move.productCount([6])
  } catch {
    return 0
  }
}

/**
 * "批量发布": the shops of the marked loaded rows must all have the publishing authorisation;
 * then every selected id, loaded or not, goes in one request. The rows leave the list at once, and
 * come back with a read of the list when the service refuses them.
 */
export async function publishMarked(list: PublishingList): Promise<void> {
  const { move, ui, app } = list.deps
  app.reportClick('batch_issue')
  const taken = list.markedRows
  const authorised: string[] = []
  const toAuthorise: ShopToAuthorise[] = []
  // One check per row, one after another, as the rows stand.
  for (const row of taken) {
    if (row.shopId === null) continue
    if (await ui.isShopProductAuthorized(String(row.shopId))) authorised.push(String(row.shopId))
    else if (!toAuthorise.some((s) => s.id === row.shopId)) toAuthorise.push({ id: row.shopId, shopName: row.shopName })
  }
  if (taken.length > 0 && taken.length !== authorised.length) {
    ui.showShopAuthTip(toAuthorise)
    return
  }
  const shopIds = [...new Set(authorised)]
  const choice = await ui.confirmIssue({ title: null, shopIds, open: shopIds.length > 0 })
  if (!choice) return
  const ids = list.selectedIds
  if (!choice.open && ids.length + (await countPublishing(list.deps)) > PUBLISHING_LIMIT) {
    if (await ui.showPublishLimit()) ui.copySpeedUpLink()
    return
  }
  for (const row of taken) {
    Object.assign(row, { status: 6, statusZh: '发布中' })
    list.forget(row)
  }
  list.pages.state.rows = list.pages.state.rows.filter((r) => r.id === null || !ids.includes(r.id))
  list.deps.changed()
  try {
    await move.meshAdd({ id: ids, commit: choice.type })
  } catch (error) {
    app.showApiError(error)
    // Refused, the products stay ready to publish: the list shows them again as the service has them.
    if (!list.isClosed) list.refresh()
    return
  }
  if (list.pages.state.rows.length < REFILL_BELOW) list.deps.after(1000, () => !list.isClosed && list.refresh())
  list.deps.changed()
  void list.loadIds()
}
