import { watch } from 'vue'
import { Controller } from '@/core/controller'
import type { TalentOverviewMetric } from '@/models/talent/TalentMetric'
import { sectionFailure } from '@/components/talentData/sectionOutcome'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'

export interface TalentOverviewViewState {
  metrics: TalentOverviewMetric[]
  /** The last load failed: the view shows "暂无数据". */
  failed: boolean
}

/** The header's figures of the selected account, loaded again whenever another account is chosen. */
export class TalentOverviewModel extends Controller<TalentOverviewViewState> {
  constructor(
    private readonly selectedAccountId: () => number,
    private readonly deps: Pick<TalentSectionDeps, 'api'>,
  ) {
    super({ metrics: [], failed: false })
  }

  start(): void {
    void this.loadMetrics()
    this.track(watch(this.selectedAccountId, () => void this.loadMetrics()))
  }

  async loadMetrics(): Promise<void> {
    let metrics: TalentOverviewMetric[]
    try {
      metrics = await this.latest('metrics', (signal) => this.deps.api.overview(this.selectedAccountId(), { signal }))
    } catch (error) {
      const { kind } = sectionFailure(error)
      if (kind === 'failed' || kind === 'refused') this.state.failed = true
      return
    }
    this.state.metrics = metrics
    this.state.failed = false
  }
}

/** The header's figure texts: yesterday's new count ("0" when none) and the change with one decimal. */
export const increaseText = (metric: TalentOverviewMetric): string => metric.increaseNum ?? '0'
export const increaseRateText = (metric: TalentOverviewMetric): string => `较前一日${metric.increaseRate.toFixed(1)}%`
