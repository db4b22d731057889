import { shallowRef } from 'vue'
import { commonApi } from '@/api/common'
import type { HelpQuestion } from '@/models/content/LinkEntry'
import { ListPaginator } from '@/services/paging'

/** Loads one page of a place's help entries, none when the reply holds no list; tests hand in their own. */
export type HelpPageFetch = (showView: string, page: number, pageSize: number, signal: AbortSignal) => Promise<HelpQuestion[] | null>

const fetchHelpPage: HelpPageFetch = (showView, page, pageSize, signal) => commonApi.helpPage(showView, page, pageSize, { signal })

/**
 * The help entries of one place, page by page, and the entry whose answer is open. Closing the
 * sheet ends its requests: an answer that comes after that is dropped.
 */
export class HelpQuestions {
  readonly pages: ListPaginator<HelpQuestion, HelpQuestion[]>
  readonly open = shallowRef<HelpQuestion | null>(null)
  private readonly aborter = new AbortController()

  constructor(
    readonly showView: string,
    fetch: HelpPageFetch = fetchHelpPage,
  ) {
    this.pages = new ListPaginator<HelpQuestion, HelpQuestion[]>({
      // A reply without a list adds none; one whose list does not read fails the page.
      fetch: async (page, pageSize, signal) => (await fetch(showView, page, pageSize, signal)) ?? [],
      rowsOf: (rows) => rows,
      pageSize: 10,
      signal: this.aborter.signal,
    })
  }

  /** Nothing has arrived yet: the sheet shows its spinner. */
  get loadingFirst(): boolean {
    const s = this.pages.state
    return s.page === 0 && s.status === 'loading'
  }

  /** The first page failed or held nothing: the sheet shows its empty view. */
  get empty(): boolean {
    const s = this.pages.state
    return s.rows.length === 0 && (s.status === 'failed' || s.status === 'noMore' || (s.page > 0 && s.status === 'idle'))
  }

  refresh(): Promise<unknown> {
    return this.pages.refresh()
  }

  loadMore(): Promise<unknown> {
    return this.pages.loadMore()
  }

  dispose(): void {
    this.aborter.abort()
  }
}
