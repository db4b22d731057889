import { Controller } from '@/core/controller'
import type { NewsArticle } from '@/models/content/LinkEntry'
import { ListPaginator } from '@/services/paging'

export interface NewsDeps {
  fetchPage(page: number, pageSize: number, signal: AbortSignal): Promise<NewsArticle[] | null>
  open(article: NewsArticle): void
}

/** "/newsPage": the articles ten a page. */
export class NewsController extends Controller {
  readonly pages = new ListPaginator<NewsArticle, NewsArticle[] | null>({
    signal: this.signal,
    pageSize: 10,
    fetch: (page, size, signal) => this.fetchPage(page, size, signal),
    rowsOf: (rows) => rows ?? [],
  })

  constructor(private readonly deps: NewsDeps) {
    super({})
  }

  /** A reply without "list" keeps the articles shown: a first page gives them back, a later one adds none. */
  private async fetchPage(page: number, size: number, signal: AbortSignal): Promise<NewsArticle[]> {
    const rows = await this.deps.fetchPage(page, size, signal)
    if (rows !== null) return rows
    return page === 1 ? [...this.pages.state.rows] : []
  }

  override onInit(): void {
    void this.pages.refresh()
  }

  /** The skeleton shows only while the first page comes with nothing held. */
  get firstLoading(): boolean {
    return this.pages.state.status === 'loading' && this.pages.state.rows.length === 0
  }

  /** A first page that failed: the error view, whose retry asks page 1. */
  get firstFailed(): boolean {
    return this.pages.state.status === 'failed' && this.pages.state.rows.length === 0
  }

  openArticle(article: NewsArticle): void {
    this.deps.open(article)
  }
}
