import { Controller, type Disposer } from '@/core/controller'
import type { shopApi } from '@/api/shop'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { ShopDoctorState } from './ShopDoctorState'
import type { DoctorStepDeps } from './steps/DoctorStepDeps'

export type MarkSn = 'basis' | 'product' | 'activity'
export const POLL_MS = 3000

export interface ShopDoctorDeps {
  api: Pick<typeof shopApi, 'diagnosisResult' | 'makeDiagnosisMission'>
  showApiError(error: unknown): void
  runLink(type: string): void
  /** What the steps and their rows need of the app. */
  steps: DoctorStepDeps
}

/**
 * "/shopDoctor": one bound shop's diagnosis. After an accepted mission it reads the result again
 * in one chain, 3 s after each reply or failure, until every section has ended or the page closes.
 */
export class ShopDoctorController extends Controller<ShopDoctorState> {
  private polling = false
  private reading = false
  private readAgain = false
  private nextRead: Disposer | null = null

  constructor(
    initial: ShopDoctorState,
    private readonly deps: ShopDoctorDeps,
  ) {
    super(initial)
  }

  override onReady(): void {
    void this.loadResult()
  }

  override onClose(): void {
    this.stopPolling()
  }

  /** Reads the sections; true when all have ended, null when the read failed. */
  async loadResult(): Promise<boolean | null> {
    let report: ShopDiagnosisReport
    try {
      report = await this.latest('result', (signal) => this.deps.api.diagnosisResult(this.state.shopId, { signal }))
    } catch {
      return null
    }
    this.state.basis = report.basis
    this.state.product = report.product
    this.state.activity = report.activity
    const done = ShopDiagnosisReport.allDone(report)
    if (done) this.stopPolling()
    return done
  }

  async startMission(markSn: MarkSn): Promise<void> {
    try {
      await this.deps.api.makeDiagnosisMission(this.state.shopId, markSn)
    } catch (error) {
      this.deps.showApiError(error)
      return
    }
    if (!this.isClosed) this.startPolling()
  }

  /** Reads now; a chain already running reads now too, in the same chain. */
  startPolling(): void {
    this.polling = true
    if (this.reading) {
      this.readAgain = true
      return
    }
    this.nextRead?.()
    this.nextRead = null
    void this.pollRead()
  }

  stopPolling(): void {
    this.polling = false
    this.readAgain = false
    this.nextRead?.()
    this.nextRead = null
  }

  private async pollRead(): Promise<void> {
    this.reading = true
    await this.loadResult()
    this.reading = false
    if (!this.polling || this.isClosed) return
    if (this.readAgain) {
      this.readAgain = false
      void this.pollRead()
      return
    }
    this.nextRead = this.after(POLL_MS, () => {
      this.nextRead = null
      void this.pollRead()
    })
  }

  get steps(): DoctorStepDeps {
    return this.deps.steps
  }

  openUpgradeShopType(): void {
    this.deps.runLink('upgrade_shop_type')
  }
}
