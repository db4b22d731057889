import { Controller } from '@/core/controller'
import type { talentProfileApi } from '@/api/talentProfile'
import { isCancelled } from '@/net/cancellation'
import type { TalentDetailState } from './TalentDetailState'

/** The laid-out heights of the header and of the first four sections. */
export interface TalentDetailHeights {
  header: number
  sections: readonly number[]
}

export interface TalentDetailDeps {
  api: typeof talentProfileApi
  /** The status bar's height, which the top bar covers. */
  topInset(): number
  openSaleProducts(): void
}

/** The part of the first section the top bar and the tab bar cover. */
const BARS = 56

/** "/tiktokTalentDetail": the talent's profile for the header, and the tab that follows the scroll position. */
export class TalentDetailController extends Controller<TalentDetailState> {
  constructor(
    initial: TalentDetailState,
    readonly deps: TalentDetailDeps,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.loadProfile()
  }

  async loadProfile(): Promise<void> {
    const s = this.state
    s.status = 'loading'
    try {
      s.profile = await this.latest('profile', (signal) => this.deps.api.baseInfo(s.ref, { signal }))
      s.status = 'success'
    } catch (error) {
      if (!isCancelled(error)) s.status = 'error'
    }
  }

  /** Every measured scroll position (the page measures at most once a frame). */
  followScroll(offset: number, heights: TalentDetailHeights): void {
    const s = this.state
    s.solidBar = offset > 10
    const [one = 0, two = 0, three = 0, four = 0] = heights.sections
    const first = heights.header + one - BARS - this.deps.topInset()
    s.bounds = [first, first + two, first + two + three, first + two + three + four]
    const below = s.bounds.findIndex((bound) => offset < bound)
    s.tabIndex = below === -1 ? 4 : below
  }
}
