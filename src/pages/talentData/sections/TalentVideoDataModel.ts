import { watch } from 'vue'
import type { TalentContentSeries } from '@/api/talentData'
import { Controller } from '@/core/controller'
import { ChartPoint } from '@/models/market/StatTable'
import type { TalentContentDay } from '@/models/talent/TalentDays'
import type { TalentVideoMetric } from '@/models/talent/TalentMetric'
import { sectionFailure } from '@/components/talentData/sectionOutcome'
import type { TalentSectionDeps } from '@/components/talentData/TalentSectionDeps'

/** The metric tabs, in order: their titles, the series each asks for and the field of a day it shows. */
export const VIDEO_METRICS: readonly { title: string; series: TalentContentSeries; value: (day: TalentContentDay) => number | null }[] = [
  { title: '播放量', series: 'video', value: (day) => day.newPlay },
  { title: '点赞数', series: 'like', value: (day) => day.newLike },
  { title: '评论数', series: 'comment', value: (day) => day.newComment },
  { title: '转发数', series: 'share', value: (day) => day.newShare },
]

export interface TalentVideoDataViewState {
  series: ChartPoint[]
  metrics: TalentVideoMetric[]
  period: number
  metricIndex: number
  failed: boolean
  refusal: string | null
}

/** The account's video figures and the daily series of the chosen metric over the chosen period. */
export class TalentVideoDataModel extends Controller<TalentVideoDataViewState> {
  constructor(
    private readonly accountId: number,
    private readonly deps: Pick<TalentSectionDeps, 'api' | 'checkAccess' | 'uris'>,
  ) {
    super({ series: [], metrics: [], period: 7, metricIndex: 0, failed: false, refusal: null })
  }

  async start(): Promise<void> {
    this.watchChoices()
    try {
      await this.latest('check', () => this.deps.checkAccess(this.deps.uris.videoMulti))
    } catch (error) {
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state.refusal = failure.reason
      else if (failure.kind === 'failed') this.state.failed = true
      return
    }
    this.state.refusal = null
    await Promise.all([this.loadMetrics(), this.loadSeries()])
  }

  /** A new period asks for its figures and series; a new metric, for its series. */
  watchChoices(): void {
    this.track(watch([() => this.state.period, () => this.state.metricIndex], () => void this.loadSeries()))
    this.track(watch(() => this.state.period, () => void this.loadMetrics()))
  }

  async loadMetrics(): Promise<void> {
    let metrics: TalentVideoMetric[]
    try {
      metrics = await this.latest('metrics', (signal) => this.deps.api.videoMetrics(this.accountId, this.state.period, { signal }))
    } catch (error) {
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state.refusal = failure.reason
      else if (failure.kind === 'failed') this.state.failed = true
      return
    }
    this.state.metrics = metrics
    this.state.failed = false
  }

  /** A failed series keeps the one shown. */
  async loadSeries(): Promise<void> {
    const metric = VIDEO_METRICS[this.state.metricIndex]
    if (!metric) return
    let days: TalentContentDay[]
    try {
      days = await this.latest('series', (signal) => this.deps.api.contentSeries(metric.series, this.accountId, this.state.period, { signal }))
    } catch {
      return
    }
    // The field of the metric chosen when the answer came.
    const shown = VIDEO_METRICS[this.state.metricIndex]
    if (!shown) return
    this.state.series = days.map((day) => ChartPoint.make(day.date ?? '', shown.value(day) ?? 0))
  }
}
