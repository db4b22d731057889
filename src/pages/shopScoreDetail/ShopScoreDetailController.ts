import type { configApi } from '@/api/config'
import type { AppSide } from '@/services/appSide/AppSide'
import { Controller } from '@/core/controller'
import type { ExperienceScoreTrend } from '../../models/compass/ExperienceScore'
import type { ShopScoreDetailState } from './ShopScoreDetailState'

type Call = { signal: AbortSignal }

export interface ShopScoreDetailDeps {
  config: Pick<typeof configApi, 'experienceOverview' | 'experienceDiagnosis' | 'experienceAnalysis' | 'experienceTrend'>
  runLinkByType(type: string): Promise<unknown>
  showTrendDialog(trend: ExperienceScoreTrend): void
}

/** The bound shop's experience score: three requests at once, the page waits for all of them. */
export class ShopScoreDetailController extends Controller<ShopScoreDetailState> {
  private trendLoad: Promise<void> | null = null

  constructor(
    initial: ShopScoreDetailState,
    private readonly deps: ShopScoreDetailDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  get allLoaded(): boolean {
    const s = this.state
    return s.overviewDone && s.diagnosisDone && s.dimensionsDone
  }

  /** All three have ended and none brought anything to show: the page says so, or offers a retry after a failure. */
  get nothingShown(): 'empty' | 'failed' | null {
    const s = this.state
    if (!this.allLoaded || s.overview || s.diagnosis.length > 0 || s.dimensions.length > 0) return null
    return s.failures > 0 ? 'failed' : 'empty'
  }

  override onInit(): Promise<void> {
    return Promise.all([this.loadOverview(), this.loadDiagnosis(), this.loadDimensions()]).then(() => undefined)
  }

  /** The retry when nothing could be shown. */
  reload(): Promise<void> {
    Object.assign(this.state, { overviewDone: false, diagnosisDone: false, dimensionsDone: false, failures: 0 })
    return this.onInit()
  }

  loadOverview(): Promise<void> {
    return this.loadInto(this.deps.config.experienceOverview, (overview) => (this.state.overview = overview), 'overviewDone')
  }

  loadDiagnosis(): Promise<void> {
    return this.loadInto(this.deps.config.experienceDiagnosis, (list) => (this.state.diagnosis = list), 'diagnosisDone')
  }

  loadDimensions(): Promise<void> {
    return this.loadInto(this.deps.config.experienceAnalysis, (list) => (this.state.dimensions = list), 'dimensionsDone')
  }

  /** "如何提高体验分？": the service's configured guide, when it has one. */
  openImproveGuide(): Promise<unknown> {
    return this.deps.runLinkByType('improve_experience')
  }

  /** "历史": the week's trend, asked for once; a failed load is asked again on the next tap. */
  openTrend(): Promise<void> {
    const { shopId, trend } = this.state
    if (!shopId) return Promise.resolve()
    if (trend) {
      this.deps.showTrendDialog(trend)
      return Promise.resolve()
    }
    this.trendLoad ??= this.loadTrend(shopId).finally(() => (this.trendLoad = null))
    return this.trendLoad
  }

  private async loadTrend(shopId: string): Promise<void> {
    const loading = this.app.showLoading()
    try {
      const trend = await this.deps.config.experienceTrend(shopId, { signal: this.signal })
      this.state.trend = trend
      this.deps.showTrendDialog(trend)
    } catch {
      // Nothing is kept, so the next tap asks again.
    } finally {
      loading.close()
    }
  }

  /** A failed or unreadable answer leaves its block empty; the page shows no message of its own. */
  private async loadInto<T>(
    request: (shopId: string, call: Call) => Promise<T>,
    store: (value: T) => void,
    done: 'overviewDone' | 'diagnosisDone' | 'dimensionsDone',
  ): Promise<void> {
    const shopId = this.state.shopId
    if (!shopId) return
    try {
      store(await request(shopId, { signal: this.signal }))
    } catch {
      // The interceptor has handled the envelope codes.
      this.state.failures += 1
    }
    if (!this.isClosed) this.state[done] = true
  }
}
