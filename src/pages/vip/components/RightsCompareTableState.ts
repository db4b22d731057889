/*
 * Holds the levels of the comparison with a loading status, and derives the table's rows from them
 * whenever they are read.
 */
import type { accessApi } from '@/api/access'
import { compareRows, loadCompareLevels, type CompareRow } from '@/components/vip/compareLevels'
import { Controller } from '@/core/controller'
import { VipLevel } from '@/models/account/VipLevel'

export interface RightsCompareTableView {
  levels: VipLevel[]
  status: 'loading' | 'ready' | 'failed'
}

export interface RightsCompareTableDeps {
  access: Pick<typeof accessApi, 'accessItem'>
}

/** "权益对比" on the purchase page: one row per item of the first level; longer levels are cut to it. */
export class RightsCompareTableState extends Controller<RightsCompareTableView> {
  private started = false

  constructor(private readonly deps: RightsCompareTableDeps) {
    super({ levels: [], status: 'loading' })
  }

  /**
   * The first level's item count fixes the row count: with levels of 3 and 5 items there are 3
   * rows, and with no levels none.
   */
  get rows(): CompareRow[] {
    const first = this.state.levels[0]
    return first ? compareRows(this.state.levels, VipLevel.itemCount(first)) : []
  }

  start(): void {
    if (this.started) return
    this.started = true
    void this.load()
  }

  async load(): Promise<void> {
    this.state.status = 'loading'
    try {
      // A failed read comes back as the failed flag, so the levels are stored before the status is
      // settled.
      const { levels, failed } = await this.latest('load', (signal) => loadCompareLevels((key, signal) => this.deps.access.accessItem(key, { signal }), signal))
      this.state.levels = levels
      this.state.status = failed ? 'failed' : 'ready'
    } catch {
      // closed meanwhile
    }
  }
}
