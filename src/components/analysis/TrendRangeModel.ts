import { reactive } from 'vue'
import type { DateRange } from '@/components/sheets/calendarPick'
import type { AppSide } from '@/services/appSide/AppSide'

/** A trend period: the last n days, or a picked date range. */
export type TrendRange = number | DateRange

/** The custom-range tab. */
export const CUSTOM_RANGE = -1

export interface TrendRangeDeps {
  levelId(): number
  /** Shows the range calendar; resolves with what it closed with (nothing when dismissed). */
  pickRange(): Promise<unknown>
}

const isDateRange = (value: unknown): value is DateRange =>
  typeof value === 'object' && value !== null && (value as DateRange).start instanceof Date && (value as DateRange).end instanceof Date

/**
 * Which period tab is selected, and the gate on the longer ones: members (above level 1) may pick
 * 15 and 30 days and a custom range of up to 90 days; others get the VIP purchase and keep their tab.
 */
export class TrendRangeModel {
  readonly state: { selected: number; customRange: DateRange | null }

  constructor(
    ranges: readonly number[],
    private readonly onChange: (range: TrendRange) => void,
    private readonly eventPrefix: string,
    private readonly deps: TrendRangeDeps,
    private readonly app: Pick<AppSide, 'showVipBuySheet'>,
  ) {
    this.state = reactive({ selected: ranges[0] ?? 7, customRange: null })
  }

  private get isMember(): boolean {
    return this.deps.levelId() > 1
  }

  private offerMembership(): void {
    this.app.showVipBuySheet(`${this.eventPrefix}-销量趋势图-时间切换按钮`)
  }

  tapDays(days: number): void {
    if (days > 7 && !this.isMember) {
      this.offerMembership()
      return
    }
    this.state.selected = days
    this.onChange(days)
  }

  async openCustomRange(): Promise<void> {
    if (!this.isMember) {
      this.offerMembership()
      return
    }
    const before = this.state.selected
    const picked = await this.deps.pickRange()
    if (isDateRange(picked)) {
      this.state.selected = CUSTOM_RANGE
      this.state.customRange = picked
      this.onChange(picked)
    } else {
      this.state.selected = before
    }
  }
}
