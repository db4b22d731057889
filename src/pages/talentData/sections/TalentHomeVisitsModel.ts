/*
 * Loads the homepage visitor series of one account once the access check has passed. A rejected
 * check ends the start before any visits are requested; choosing a period later goes straight to
 * the load. Both steps sort their errors the same way: a refusal stores its reason, a failure sets
 * the failed mark, and any other kind leaves the state alone.
 */
import { Controller } from '@/core/controller'
import { ChartPoint } from '@/models/market/StatTable'
import type { TalentVisitDay } from '@/models/talent/TalentDays'
import { sectionFailure } from '@/components/talentData/sectionOutcome'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'

export interface TalentHomeVisitsViewState {
  period: number
  series: ChartPoint[]
  failed: boolean
  /** The service's reason when it refused the section to the user's level; none while allowed. */
  refusal: string | null
}

/** The visitors of the account's homepage per day over the chosen period, behind its access check. */
export class TalentHomeVisitsModel extends Controller<TalentHomeVisitsViewState> {
  constructor(
    private readonly accountId: number,
    private readonly deps: Pick<TalentSectionDeps, 'api' | 'checkAccess' | 'uris'>,
  ) {
    super({ period: 7, series: [], failed: false, refusal: null })
  }

  /**
   * The refusal is cleared only after the check passes, while the failed mark stays until a load
   * succeeds.
   */
  async start(): Promise<void> {
    try {
      await this.latest('check', () => this.deps.checkAccess(this.deps.uris.homeOverview))
    } catch (error) {
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state.refusal = failure.reason
      else if (failure.kind === 'failed') this.state.failed = true
      return
    }
    this.state.refusal = null
    await this.loadVisits()
  }

  choosePeriod(days: number): Promise<void> {
    this.state.period = days
    return this.loadVisits()
  }

  /**
   * A failed load leaves the previous series in place, so the failed mark can stand beside old
   * points.
   */
  async loadVisits(): Promise<void> {
    let days: TalentVisitDay[]
    try {
      days = await this.latest('visits', (signal) => this.deps.api.homeVisits(this.accountId, this.state.period, { signal }))
    } catch (error) {
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state.refusal = failure.reason
      else if (failure.kind === 'failed') this.state.failed = true
      return
    }
    // A day without a count becomes 0 and keeps its place on the chart.
    this.state.series = days.map((day) => ChartPoint.make(day.date ?? '', day.profileUv ?? 0))
    this.state.failed = false
  }
}
