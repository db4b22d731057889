import { reactive } from 'vue'
import type { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import type { ProductBatchProgress } from '@/models/shops/ProductBatchProgress'
import { PollChain } from '@/services/paging'
import type { AppSide } from '@/services/appSide/AppSide'
import { passesLevelGate, type DoctorStepDeps } from './DoctorStepDeps'
import { progressPercent, wholePercentText } from './diagnosisSections'

export const PRODUCT_POLL_MS = 3000

export const LISTING_TASK = 'product_num_online_and_offline'
export const SHELVING_TASK = 'put_on_shelves'
export const OPTIMISE_TASK = 'product_num_low_quality'

export interface ProductRowInput {
  item: () => ShopDiagnosisItem
  shopId: string | null
  /** Listing-log entries name the shop by it. */
  longShopId: string | null
  missionId: () => string | null
  onResultReady(fresh: ShopDiagnosisItem): void
}

/** A batch job as the row knows it: `known` once the service answered a progress. */
interface JobState {
  known: boolean
  percent: number | null
  status: string | null
}

/** What the row shows at its right end. */
export type ProductRowStatus =
  | { kind: 'running'; percent: string | null; label: string; button?: string }
  | { kind: 'button'; text: string }
  | { kind: 'done'; label: string }
  | { kind: 'check' }
  | { kind: 'none' }

const JOB_KEYS = {
  shelving: { total: (p: ProductBatchProgress) => p.handleTotal, done: (p: ProductBatchProgress) => p.processedNum },
  optimise: { total: (p: ProductBatchProgress) => p.totalNum, done: (p: ProductBatchProgress) => p.doneOptimizeNum },
}

const newJob = (): JobState => ({ known: false, percent: null, status: null })

/**
 * A numbered row of the product step. Its listing, shelving and optimisation tasks run on the
 * service and are followed every 3 s, each in one chain; a failed diagnosis is retried and followed
 * in a chain of its own. All end with the row.
 */
export class ProductTaskRowModel {
  readonly state = reactive({ listingLog: null as ListingLogSummary | null, shelving: newJob(), optimise: newJob(), retrying: false })
  private readonly listing = new PollChain(PRODUCT_POLL_MS, (signal) => this.readListingLog(signal))
  private readonly shelving = new PollChain(PRODUCT_POLL_MS, (signal) => this.readJob('shelving', signal))
  private readonly optimising = new PollChain(PRODUCT_POLL_MS, (signal) => this.readJob('optimise', signal))
  private readonly retry = new PollChain(PRODUCT_POLL_MS, (signal) => this.readRetry(signal))
  /** Jobs this row started or a panel of it may have started, whose end the row's check is to follow. */
  private readonly started = { shelving: false, optimise: false }

  constructor(
    private readonly row: ProductRowInput,
    private readonly deps: DoctorStepDeps,
    private readonly app: AppSide,
  ) {}

  /** Starts following the row's own task. */
  start(): void {
    const option = this.row.item().option
    if (option === LISTING_TASK) this.listing.start()
    else if (option === SHELVING_TASK) this.shelving.start()
    else if (option === OPTIMISE_TASK) this.optimising.start()
  }

  dispose(): void {
    for (const chain of [this.listing, this.shelving, this.optimising, this.retry]) chain.dispose()
  }

  get status(): ProductRowStatus {
    const item = this.row.item()
    if (item.option === LISTING_TASK) {
      const log = this.state.listingLog
      if (log === null) return { kind: 'button', text: '去铺货' }
      return { kind: 'running', percent: wholePercentText(ListingLogSummary.progressPercent(log)), label: '铺货中', button: '去铺货' }
    }
    if (item.option === SHELVING_TASK) return jobStatus(this.state.shelving, { running: '上架中', button: '上架', done: '已完成上架' })
    if (item.option === OPTIMISE_TASK) {
      if (item.diagnosisData?.isAbnormal === '0') return { kind: 'check' }
      return jobStatus(this.state.optimise, { running: '优化中', button: '优化', done: '已完成优化' })
    }
    return { kind: 'none' }
  }

  /** "去铺货": the shop's bag listing page; once it closes, the listing log is read again. */
  async goListing(): Promise<void> {
    this.app.reportClick('to_issue')
    if (!(await passesLevelGate(this.deps, this.app, '店铺诊断-选品上品-去铺货'))) return
    void this.deps.openBagListingPage(this.row.shopId).then(() => this.listing.start())
  }

  /** "上架", or its "继续" once done. */
  async shelve(again: boolean): Promise<void> {
    const d = this.deps
    this.app.reportClick(again ? 'jixushangjia' : 'shangjia')
    if (!(await passesLevelGate(d, this.app, '店铺诊断-选品上品-一次性上架'))) return
    const answer = await this.app.ask({
      title: '提示',
      message: '确定将仓库中（已下架）的商品全部上架到售卖中？',
      confirmText: '全部上架',
      cancelText: '选择部分商品上架',
    })
    if (answer === 'confirm') await this.runThenFollow(() => d.doudian.setOnline(this.row.shopId), 'shelving')
    else if (answer === 'cancel') void d.openOfflinePanel(this.row.shopId).then(() => this.follow('shelving'))
  }

  /** "优化", or its "继续" once done. */
  async optimise(again: boolean): Promise<void> {
    const d = this.deps
    this.app.reportClick(again ? 'jixuyouhua' : 'youhua')
    if (!(await passesLevelGate(d, this.app, '店铺诊断-选品上品-优化低分商品'))) return
    const resultId = this.row.item().diagnosisData?.id ?? null
    const answer = await this.app.ask({
      title: '是否一键优化？',
      message: '未填写的类目属性选项，进行随机选择',
      confirmText: '一键优化',
      cancelText: '选择部分商品优化',
    })
    if (answer === 'confirm') await this.runThenFollow(() => d.config.optimiseQuality(resultId), 'optimise')
    else if (answer === 'cancel') void d.openLowQualityPanel(this.row.shopId, resultId).then(() => this.follow('optimise'))
  }

  /** The retry overlay of a failed diagnosis: the task runs again and its result is followed. */
  async retryDiagnosis(): Promise<void> {
    try {
      await this.deps.config.execDiagnosisTask(this.row.missionId(), this.row.item().option)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    this.retry.start()
  }

  private async runThenFollow(action: () => Promise<void>, kind: 'shelving' | 'optimise'): Promise<void> {
    try {
      await action()
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    this.follow(kind)
  }

  /** Follows a job begun by the row or its panel to its end. */
  private follow(kind: 'shelving' | 'optimise'): void {
    this.started[kind] = true
    ;(kind === 'shelving' ? this.shelving : this.optimising).start()
  }

  private async readListingLog(signal: AbortSignal): Promise<boolean> {
    const summary = await this.deps.source.listingLog({ signal })
    if (signal.aborted) return false
    const ours = (summary?.list ?? []).some((entry) => entry.shopId !== null && entry.shopId === this.row.longShopId)
    this.state.listingLog = ours ? summary : null
    return ours
  }

  private async readJob(kind: 'shelving' | 'optimise', signal: AbortSignal): Promise<boolean> {
    const { doudian, config } = this.deps
    const progress = await (kind === 'shelving' ? doudian.setOnlineProgress(this.row.shopId, { signal }) : config.qualityOptimisationProgress(this.row.shopId, { signal }))
    if (signal.aborted) return false
    const job = this.state[kind]
    const wasRunning = isRunning(job)
    const goOn = progress !== null && progress.progressStatus !== null && this.takeProgress(job, progress, kind)
    // A stop of the shelving poll drops its percent.
    if (!goOn && kind === 'shelving') job.percent = null
    // A job that ran has changed the shop's products: the row reads its check again.
    if (!goOn && job.status === '2' && (wasRunning || this.started[kind])) void this.readResultAgain()
    if (!goOn) this.started[kind] = false
    return goOn
  }

  /** The row's check as the service diagnoses it now; a failed read leaves the row as it was. */
  private async readResultAgain(): Promise<void> {
    try {
      const report = await this.deps.shop.diagnosisResult(this.row.shopId)
      const found = report.product?.items?.find((item) => item.option === this.row.item().option)
      if (found && found.diagnosisData?.status === '2') this.row.onResultReady(found)
    } catch {
      // the row keeps its last verdict
    }
  }

  private takeProgress(job: JobState, progress: ProductBatchProgress, kind: 'shelving' | 'optimise'): boolean {
    job.known = true
    job.percent = progressPercent(JOB_KEYS[kind].total(progress), JOB_KEYS[kind].done(progress))
    job.status = progress.progressStatus
    return !(job.status === '2' || (job.status === '0' && job.percent === null))
  }

  private async readRetry(signal: AbortSignal): Promise<boolean> {
    this.state.retrying = true
    let goOn = true
    try {
      const report = await this.deps.shop.diagnosisResult(this.row.shopId, { signal })
      if (signal.aborted) return false
      const found = report.product?.items?.find((item) => item.option === this.row.item().option)
      const status = found?.diagnosisData?.status
      if (found && status === '2') this.row.onResultReady(found)
      goOn = status !== '2' && status !== '3'
    } catch {
      goOn = !signal.aborted
    }
    if (!goOn && !signal.aborted) this.state.retrying = false
    return goOn
  }
}

const isRunning = (job: JobState) => job.status === '1' || (job.status === '0' && job.percent !== null)

function jobStatus(job: JobState, texts: { running: string; button: string; done: string }): ProductRowStatus {
  if (isRunning(job)) {
    return { kind: 'running', percent: job.percent === null ? null : wholePercentText(job.percent), label: texts.running }
  }
  if (job.status !== '2' && !job.known) return { kind: 'button', text: texts.button }
  return { kind: 'done', label: texts.done }
}
