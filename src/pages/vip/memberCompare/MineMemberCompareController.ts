/*
 * Loads the compared levels when the page opens and keeps them in state with the row count taken
 * from the longest one. The rows are worked out from that state on reading, so they follow each
 * load without being stored. The view attaches its scrollers to the link, and closing the page
 * releases them.
 */
import type { accessApi } from '@/api/access'
import { compareRows, loadCompareLevels, maxRowsOf, type CompareRow } from '@/components/vip/compareLevels'
import { COMPARE_BUY_VIEW } from '@/components/vip/VipRightsCompareController'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { initialMineMemberCompareState, type MineMemberCompareState } from './MineMemberCompareState'
import { ScrollLink } from './scrollLink'

export interface MineMemberCompareDeps {
  access: Pick<typeof accessApi, 'accessItem'>
}

/** "/mineMemberComparePage": what each level offers, group by group; the header and the body scroll sideways together. */
export class MineMemberCompareController extends Controller<MineMemberCompareState> {
  readonly scrollLink = new ScrollLink()

  constructor(
    private readonly deps: MineMemberCompareDeps,
    private readonly app: AppSide,
  ) {
    super(initialMineMemberCompareState())
  }

  get rows(): CompareRow[] {
    return compareRows(this.state.levels, this.state.maxRows)
  }

  override onInit(): Promise<void> {
    return this.loadAccessLevels()
  }

  override onClose(): void {
    this.scrollLink.detach()
  }

  async loadAccessLevels(): Promise<void> {
    this.state.status = 'loading'
    try {
      // Failed requests come back as the failed flag rather than as a throw, so levels and maxRows
      // are replaced in that case too.
      const { levels, failed } = await this.latest('load', (signal) => loadCompareLevels((key, signal) => this.deps.access.accessItem(key, { signal }), signal))
      this.state.levels = levels
      this.state.maxRows = maxRowsOf(levels)
      this.state.status = failed ? 'failed' : 'ready'
    } catch {
      // closed meanwhile
    }
  }

  buy(): void {
    this.app.showVipBuySheet(COMPARE_BUY_VIEW)
  }
}
