/*
 * Loads the message list through a paginator and marks messages read. Both ways of marking go
 * through one private method, which sends the request first and refreshes only after it succeeds.
 * List reads get the controller's signal by way of the paginator.
 */
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { SourceMessage, SourceMessagePage } from '@/models/sourcing/SourceMessage'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator } from '@/services/paging'

export interface SourceMessageDeps {
  source: Pick<typeof sourceGoodsApi, 'messages' | 'messageRead'>
}

/**
 * "/sourceMsg": the source messages in the service's order, ten a page. Marking read reloads
 * from page 1; a failed mark changes nothing.
 */
export class SourceMessageController extends Controller<Record<string, never>> {
  readonly pages: ListPaginator<SourceMessage, SourceMessagePage | null>

  constructor(
    private readonly deps: SourceMessageDeps,
    private readonly app: AppSide,
  ) {
    super({})
    // markRaw keeps Vue from wrapping the paginator in a reactive proxy.
    this.pages = markRaw(
      new ListPaginator<SourceMessage, SourceMessagePage | null>({
        signal: this.signal,
        clearOnRefresh: true,
        fetch: (page, size, signal) => deps.source.messages(page, size, { signal }),
        // A null reply counts as an empty page.
        rowsOf: (reply) => reply?.list ?? [],
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  refresh(): Promise<unknown> {
    return this.pages.refresh()
  }

  loadMore(): Promise<unknown> {
    return this.pages.loadMore()
  }

  markRead(id: string | null): Promise<void> {
    // A message without an id is still sent, as an empty string.
    return this.mark({ ids: [id ?? ''] })
  }

  markAllRead(): Promise<void> {
    return this.mark('all')
  }

  private async mark(which: { ids: readonly string[] } | 'all'): Promise<void> {
    try {
      await this.deps.source.messageRead(which)
    } catch (error) {
      this.app.showApiError(error)
      // Leaving here skips the reload, so the rows shown stay as they were.
      return
    }
    await this.refresh()
  }
}
