import type { AppSide } from '@/services/appSide/AppSide'
import { markRaw } from 'vue'
import { Controller } from '@/core/controller'
import type { doudianApi } from '@/api/doudian'
import type { ShowcaseAccount } from '@/models/talent/ShowcaseAccount'
import { ListPaginator } from '@/services/paging'

export interface ShowcaseAccountDeps {
  doudian: Pick<typeof doudianApi, 'showcaseAccounts' | 'deleteShowcaseAccount'>
  /** Resolves when the QR authorisation dialog has closed, however it closed. */
  openAddDialog(): Promise<unknown>
}

/** The Douyin accounts authorised for the showcase: list, delete, add or renew by QR code. */
export class ShowcaseAccountController extends Controller {
  readonly pages: ListPaginator<ShowcaseAccount, ShowcaseAccount[]>

  constructor(
    private readonly deps: ShowcaseAccountDeps,
    private readonly app: AppSide,
  ) {
    super({})
    this.pages = markRaw(
      new ListPaginator<ShowcaseAccount, ShowcaseAccount[]>({
        signal: this.signal,
        fetch: (page, size, signal) => deps.doudian.showcaseAccounts(page, size, { signal }),
        rowsOf: (rows) => rows,
      }),
    )
  }

  override onInit(): void {
    void this.refresh()
  }

  async refresh(): Promise<void> {
    await this.pages.refresh()
  }

  async loadMore(): Promise<void> {
    await this.pages.loadMore()
  }

  async openAddDialog(): Promise<void> {
    await this.deps.openAddDialog()
    await this.refresh()
  }

  /** After a confirm, removes every row of that id without reloading. */
  async confirmDelete(account: ShowcaseAccount): Promise<void> {
    if (!(await this.app.confirm({ title: '是否删除？' }))) return
    const overlay = this.app.showLoading()
    try {
      await this.deps.doudian.deleteShowcaseAccount(account.id)
      this.pages.state.rows = this.pages.state.rows.filter((a) => a.id !== account.id)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      overlay.close()
    }
  }
}
