import { markRaw } from 'vue'
import type { shopTalentApi } from '@/api/user'
import { ListPaginator } from '@/services/paging'
import type { TalentConversation, TalentConversationPage } from '../../../models/talent/TalentConversation'

/**
 * The talents' replies, page by page on the service's cursor: each page's page_no is sent back
 * for the next one, and an empty or missing page_no ends the list. A refresh starts without one.
 */
export class TalentReplies {
  readonly pages: ListPaginator<TalentConversation, TalentConversationPage>
  private cursor: string | null = null

  constructor(
    private readonly shopId: string,
    api: Pick<typeof shopTalentApi, 'replies'>,
    signal?: AbortSignal,
  ) {
    this.pages = markRaw(
      new ListPaginator<TalentConversation, TalentConversationPage>({
        signal,
        fetch: async (page, _size, requestSignal) => {
          // Pages after the first are all page 2; the cursor tells them apart.
          const reply = await api.replies(this.shopId, page === 1 ? null : this.cursor, page === 1 ? 1 : 2, { signal: requestSignal })
          this.cursor = reply.pageNo
          return reply
        },
        rowsOf: (reply) => reply.list ?? [],
        endsWhen: () => this.cursor === null || this.cursor === '',
      }),
    )
  }

  refresh() {
    this.cursor = null
    return this.pages.refresh()
  }

  loadMore() {
    return this.pages.loadMore()
  }
}
