/*
 * Loads the membership levels to compare and keeps them with a row count and a status for the page
 * to draw. `onInit` starts `load`, which may be called again as a retry and then goes back through
 * "loading". `buy` works apart from that state and only opens the purchase sheet.
 */
import type { accessApi } from '@/api/access'
import { Controller } from '@/core/controller'
import type { VipLevel } from '@/models/account/VipLevel'
import type { AppSide } from '@/services/appSide/AppSide'
import { loadCompareLevels, maxRowsOf } from './compareLevels'

export type CompareStatus = 'loading' | 'ready' | 'failed'

export interface VipRightsCompareState {
  levels: VipLevel[]
  rowCount: number
  status: CompareStatus
}

export interface VipRightsCompareDeps {
  access: Pick<typeof accessApi, 'accessItem'>
}

export const COMPARE_BUY_VIEW = '会员购买-会员权益对比-立即开通会员悬浮按钮'

/** "权益对比": the advanced and the professional levels' rights, group by group, with a way to buy. */
export class VipRightsCompareController extends Controller<VipRightsCompareState> {
  constructor(
    private readonly deps: VipRightsCompareDeps,
    private readonly app: AppSide,
  ) {
    super({ levels: [], rowCount: 0, status: 'loading' })
  }

  override onInit(): Promise<void> {
    return this.load()
  }

  async load(): Promise<void> {
    this.state.status = 'loading'
    try {
      const { levels, failed } = await this.latest('load', (signal) => loadCompareLevels((key, signal) => this.deps.access.accessItem(key, { signal }), signal))
      this.state.levels = levels
      this.state.rowCount = maxRowsOf(levels)
      // One failed key out of two still gives "ready" with the levels that did arrive; "failed"
      // needs both to fail.
      this.state.status = failed ? 'failed' : 'ready'
    } catch {
      // closed meanwhile
    }
  }

  buy(): void {
    this.app.showVipBuySheet(COMPARE_BUY_VIEW)
  }
}
