import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, type PageOutcome } from './ListPaginator'

export interface LoadingPagedListDeps<T> {
  /** A page of rows; null when the reply holds no list, which keeps the rows as they were. */
  fetchPage(page: number, pageSize: number, signal: AbortSignal): Promise<T[] | null>
}

/** A reply without a list: the rows stay as they were. */
export class NoRowList extends Error {
  constructor() {
    super('reply without a list')
  }
}

/**
 * A page whose one list loads ten rows at a time under the loading overlay: the first page when
 * the page opens, and each further page.
 */
export abstract class LoadingPagedList<T> extends Controller<Record<string, never>> {
  readonly pages: ListPaginator<T, T[]>

  constructor(
    listDeps: LoadingPagedListDeps<T>,
    private readonly listApp: Pick<AppSide, 'showLoading'>,
  ) {
    super({})
    this.pages = markRaw(
      new ListPaginator<T, T[]>({
        signal: this.signal,
        pageSize: 10,
        fetch: async (page, size, signal) => {
          const rows = await listDeps.fetchPage(page, size, signal)
          if (rows === null) throw new NoRowList()
          return rows
        },
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  refresh(): Promise<void> {
    return this.settle(() => this.pages.refresh())
  }

  loadMore(): Promise<void> {
    return this.settle(() => this.pages.loadMore())
  }

  /** A page that did not load, other than a reply without a list; the paginator shows its retry. */
  protected onPageFailed(_error: unknown): void {}

  private async settle(load: () => Promise<PageOutcome<T[]>>): Promise<void> {
    const loading = this.listApp.showLoading()
    try {
      const outcome = await load()
      if (outcome.kind === 'failed' && !(outcome.error instanceof NoRowList)) this.onPageFailed(outcome.error)
    } finally {
      loading.close()
    }
  }
}
