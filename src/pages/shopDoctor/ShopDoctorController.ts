import { Controller } from '@/core/controller'
import type { shopApi } from '@/api/shop'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { isCancelled } from '@/net/cancellation'
import { PollChain } from '@/services/paging'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import type { DoctorShop, ShopDoctorState } from './ShopDoctorState'
import type { DoctorStepDeps, DoctorSteps } from './steps/DoctorStepDeps'

export type MarkSn = 'basis' | 'product' | 'activity'
export const POLL_MS = 3000

export interface ShopDoctorDeps {
  shop: Pick<typeof shopApi, 'diagnosisResult' | 'makeDiagnosisMission'>
  runLink(type: string): void
  /** The route's shop once the bound shops are listed (at once when they are). */
  listedShop(): Promise<DoctorShop>
  /** What the steps and their rows need of the app. */
  steps: DoctorStepDeps
}

/**
 * "/shopDoctor": one bound shop's diagnosis. After an accepted mission, or on opening while a
 * section is still diagnosed, it reads the result again in one chain, 3 s after each reply or
 * failure, until every section has ended or the page closes.
 */
export class ShopDoctorController extends Controller<ShopDoctorState> {
  private readonly poll = new PollChain(POLL_MS, async () => (await this.loadResult()) !== true)

  constructor(
    initial: ShopDoctorState,
    private readonly deps: ShopDoctorDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onReady(): void {
    if (!this.state.shopPending) void this.loadOnOpening()
    // A page restored by a reload opens before the bound shops are listed: the shop record, and
    // the shop itself when the route names none, come with them.
    void this.deps.listedShop().then(({ shopId, shop }) => {
      if (this.isClosed) return
      this.state.shop = shop
      if (!this.state.shopPending) return
      Object.assign(this.state, { shopPending: false, shopId })
      void this.loadOnOpening()
    })
  }

  /** The first read, and 重新加载 after it failed. */
  async loadOnOpening(): Promise<void> {
    const done = await this.loadResult()
    // A re-diagnosis started before the page was last closed is followed to its end.
    if (done === false) this.after(POLL_MS, () => this.startPolling())
  }

  override onClose(): void {
    this.poll.dispose()
  }

  /** Reads the sections; true when all have ended, null when the read failed. */
  async loadResult(): Promise<boolean | null> {
    // Sections shown stay through a failed read; with none shown the failure says so.
    const shown = this.state.basis !== null || this.state.product !== null || this.state.activity !== null
    if (!shown) this.state.resultLoad = SECTION_LOADING
    let report: ShopDiagnosisReport
    try {
      report = await this.latest('result', (signal) => this.deps.shop.diagnosisResult(this.state.shopId, { signal }))
    } catch (error) {
      if (!shown && !isCancelled(error) && !this.isClosed) this.state.resultLoad = sectionFailed(error)
      return null
    }
    this.state.basis = report.basis
    this.state.product = report.product
    this.state.activity = report.activity
    this.state.resultLoad = SECTION_DONE
    const done = ShopDiagnosisReport.allDone(report)
    if (done) this.poll.stop()
    return done
  }

  async startMission(markSn: MarkSn): Promise<void> {
    try {
      await this.deps.shop.makeDiagnosisMission(this.state.shopId, markSn)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    if (!this.isClosed) this.startPolling()
  }

  /** Reads now; a chain already running reads now too, in the same chain. */
  startPolling(): void {
    this.poll.start()
  }

  stopPolling(): void {
    this.poll.stop()
  }

  /** What the steps and their rows are made with. */
  get steps(): DoctorSteps {
    return { deps: this.deps.steps, app: this.app }
  }

  openUpgradeShopType(): void {
    this.deps.runLink('upgrade_shop_type')
  }
}
