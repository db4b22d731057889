import { EXPORT_LIMIT } from '@/api/orders'
import type { AppSide } from '@/services/appSide/AppSide'

/** A row that carries its own export mark. */
export interface ExportRow {
  select: boolean
}

/**
 * The export selection over the rows an order list shows: at most one full export's worth of rows
 * is marked, and a finished export clears every mark.
 */
export class ExportSelection<T extends ExportRow> {
  constructor(
    private readonly rows: () => readonly T[],
    private readonly app: AppSide,
  ) {}

  get chosen(): T[] {
    return this.rows().filter((r) => r.select)
  }

  get count(): number {
    return this.chosen.length
  }

  /** Checked when something is chosen and either a full export's worth or every row shown is. */
  get all(): boolean {
    const n = this.count
    return n > 0 && (n >= EXPORT_LIMIT || n === this.rows().length)
  }

  get label(): string {
    return this.count === 0 ? '全选' : `已选${this.count}`
  }

  /** On: mark the first unmarked rows in list order up to a full export; off: clear every mark. */
  selectAll(on: boolean): void {
    const rows = this.rows()
    if (!on) {
      for (const row of rows) row.select = false
      return
    }
    let room = EXPORT_LIMIT - this.count
    for (const row of rows) {
      if (room <= 0) break
      if (row.select) continue
      row.select = true
      room -= 1
    }
  }

  /** One row's mark: marking past a full export is refused with the limit; clearing always works. */
  mark(row: T, on: boolean): void {
    if (on && this.count >= EXPORT_LIMIT) {
      this.app.showToast(`单次仅支持导出${EXPORT_LIMIT}条`)
      return
    }
    row.select = on
  }

  /** Sends the marked rows under the loading overlay; on success tells so and clears the marks. */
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
