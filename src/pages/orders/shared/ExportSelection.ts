import { EXPORT_LIMIT } from '@/api/orders'
import type { AppSide } from '@/services/appSide/AppSide'
import { choiceEndsWithRows, RowSelection } from '@/services/paging/RowSelection'

/**
 * The export selection over the rows an order list shows, kept by order id beside the rows: at most
 * one full export's worth is chosen, page 1 taken again lets go of it, and a finished export clears it.
 */
export class ExportSelection<T> {
  private readonly selection: RowSelection<T>

  constructor(
    private readonly rows: () => readonly T[],
    keyOf: (row: T) => string | null,
    private readonly app: AppSide,
  ) {
    this.selection = new RowSelection(keyOf, EXPORT_LIMIT)
  }

  /** The paginator's fetch and rows, so that a new page 1 ends the choice with the rows it replaces. */
  paging<R>(fetch: (page: number, pageSize: number, signal: AbortSignal) => Promise<R>, rowsOf: (reply: NonNullable<R>) => readonly T[]) {
    return choiceEndsWithRows(this.selection, fetch, rowsOf)
  }

  get chosen(): T[] {
    return this.selection.chosenIn(this.rows())
  }

  get count(): number {
    return this.chosen.length
  }

  has(row: T): boolean {
    return this.selection.has(row)
  }

  /** Checked when something is chosen and either a full export's worth or every row shown is. */
  get all(): boolean {
    const n = this.count
    return n > 0 && (n >= EXPORT_LIMIT || n === this.rows().length)
  }

  get label(): string {
    return this.count === 0 ? '全选' : `已选${this.count}`
  }

  /** On: choose the first unchosen rows in list order up to a full export; off: let every row go. */
  selectAll(on: boolean): void {
    if (on) this.selection.selectAll(this.rows())
    else this.selection.clear()
  }

  /** One row's mark: choosing past a full export is refused with the limit; letting go always works. */
  mark(row: T, on: boolean): void {
    if (this.selection.set(row, on) === 'full') this.app.showToast(`单次仅支持导出${EXPORT_LIMIT}条`)
  }

  /** Sends the chosen rows under the loading overlay; on success tells so and clears the choice. */
  async export(send: (chosen: T[]) => Promise<void>): Promise<void> {
    const loading = this.app.showLoading()
    const chosen = this.chosen
    try {
      await send(chosen)
      this.app.showToast('开始导出')
      this.selectAll(false)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
