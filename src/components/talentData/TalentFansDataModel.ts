import dayjs from 'dayjs'
import { watch } from 'vue'
import { Controller } from '@/core/controller'
import { ChartPoint } from '@/models/market/StatTable'
import type { TalentFansOverview } from '@/models/talent/TalentFansOverview'
import { sampleTalentFansOverview } from '@/models/talent/sampleTalentFansOverview'
import { toNum } from '@/util/numberLiterals'
import type { TalentFansPortrait } from '@/models/talent/TalentFansPortrait'
import { sectionFailure } from './sectionOutcome'
import type { TalentSectionDeps } from './TalentSectionDeps'
import type { AppSide } from '@/services/appSide/AppSide'

export const FANS_SERIES_TITLES = ['总粉丝数', '新增粉丝数'] as const

/** The portrait's distributions are shown only for accounts with more fans than this. */
const PORTRAIT_FANS = 3000

export interface TalentFansDataViewState {
  period: number
  overview: TalentFansOverview | null
  series: ChartPoint[]
  /** 0 total fans, 1 new fans. */
  seriesKind: number
  portrait: TalentFansPortrait | null
  noData: boolean
  overviewRefusal: string | null
  portraitRefusal: string | null
  /** The account's fans count; the fans chart's own count replaces it when it has one. */
  fansCountText: string
}

export interface TalentFansDataOptions {
  accountId: number | null
  /** The signed-out sample: the fixed overview, and nothing is asked. */
  sample: boolean
  fansCountText: string | null
}

/** The account's fans per day and who they are; in sample mode the fixed sample overview. */
export class TalentFansDataModel extends Controller<TalentFansDataViewState> {
  constructor(
    private readonly options: TalentFansDataOptions,
    private readonly deps: TalentSectionDeps,
    private readonly app: Pick<AppSide, 'now'>,
  ) {
    super({
      period: 7,
      overview: null,
      series: [],
      seriesKind: 0,
      portrait: null,
      noData: false,
      overviewRefusal: null,
      portraitRefusal: null,
      fansCountText: options.fansCountText ?? '',
    })
  }

  get portraitShown(): boolean {
    return this.state.portrait !== null && toNum(this.state.fansCountText) > PORTRAIT_FANS
  }

  async start(): Promise<void> {
    this.track(watch(() => this.state.seriesKind, () => this.buildSeries()))
    if (this.options.sample) {
      this.loadOverview()
      return
    }
    // Without an account there is nothing to show, nor a right worth checking (a refusal would offer the membership).
    if (this.options.accountId === null) {
      this.state.noData = true
      return
    }
    await Promise.all([this.checked(this.deps.uris.fansOverview, 'overview'), this.checked(this.deps.uris.fansChart, 'portrait')])
  }

  private async checked(uri: string, part: 'overview' | 'portrait'): Promise<void> {
    try {
      await this.latest(`check-${part}`, () => this.deps.checkAccess(uri))
    } catch (error) {
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state[part === 'overview' ? 'overviewRefusal' : 'portraitRefusal'] = failure.reason
      else if (failure.kind === 'failed' && part === 'overview') this.state.noData = true
      return
    }
    if (part === 'overview') {
      this.state.overviewRefusal = null
      await this.loadOverview()
    } else {
      this.state.portraitRefusal = null
      await this.loadPortrait()
    }
  }

  choosePeriod(days: number): Promise<void> | void {
    this.state.period = days
    return this.loadOverview()
  }

  loadOverview(): Promise<void> | void {
    if (this.options.sample) {
      this.state.overview = sampleTalentFansOverview()
      this.buildSeries()
      this.state.noData = false
      return
    }
    if (!this.options.accountId) {
      this.state.noData = true
      return
    }
    return this.fetchOverview(this.options.accountId)
  }

  private async fetchOverview(accountId: number): Promise<void> {
    let overview: TalentFansOverview
    try {
      overview = await this.latest('overview', (signal) => this.deps.api.fansOverview(accountId, this.state.period, { signal }))
    } catch (error) {
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state.overviewRefusal = failure.reason
      else if (failure.kind === 'failed') this.state.noData = true
      return
    }
    this.state.overview = overview
    this.buildSeries()
    this.state.noData = false
  }

  buildSeries(): void {
    const { overview, seriesKind, period } = this.state
    const days = overview?.list ?? []
    if (seriesKind !== 0 && seriesKind !== 1) return
    const value = (day: (typeof days)[number]) => (seriesKind === 0 ? day.totalFans : day.newFans) ?? 0
    if (this.options.sample) {
      // The sample's own dates are not shown: its days count on from the chosen period's first day.
      const today = dayjs(this.app.now())
      this.state.series = days.map((day, i) => ChartPoint.make(today.subtract(period - i, 'day').format('YYYY-MM-DD'), value(day)))
      return
    }
    if (overview === null) return
    this.state.series = days.map((day) => ChartPoint.make(day.date ?? '', value(day)))
  }

  async loadPortrait(): Promise<void> {
    const accountId = this.options.accountId
    if (!accountId) return
    let portrait: TalentFansPortrait | null
    try {
      portrait = await this.latest('portrait', (signal) => this.deps.api.fansChart(accountId, { signal }))
    } catch (error) {
      // A failed portrait keeps what is shown; only a refusal locks it.
      const failure = sectionFailure(error)
      if (failure.kind === 'refused') this.state.portraitRefusal = failure.reason
      return
    }
    if (portrait === null) return
    this.state.portrait = portrait
    if (portrait.allFansNum !== 0) this.state.fansCountText = String(portrait.allFansNum)
  }
}
