/*
 * Follows one task's diagnosis through a single poll chain. A plain reload and a re-run both end
 * in reloadResult, and the loading flag also serves as each read's answer to whether the chain
 * goes on.
 */
import { reactive } from 'vue'
import type { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging'
import type { DoctorStepDeps } from './DoctorStepDeps'
import { findTaskItem } from './diagnosisSections'

export const RESULT_FOLLOW_MS = 2000

export interface TaskRowInput {
  /**
   * Called at each use, so a replaced item or a new mission id is picked up without building
   * another follower.
   */
  item: () => ShopDiagnosisItem
  shopId: string | null
  missionId: () => string | null
  onResultReady(fresh: ShopDiagnosisItem): void
}

/**
 * A task row's own run: re-running its task on the service and following the result every 2 s
 * while the service reports it running; a finished result hands the fresh item to the step.
 */
export class TaskResultFollower {
  readonly state = reactive({ loading: false })
  private readonly chain = new PollChain(RESULT_FOLLOW_MS, (signal) => this.readResult(signal))

  constructor(
    private readonly input: TaskRowInput,
    private readonly deps: Pick<DoctorStepDeps, 'shop' | 'config'>,
    protected readonly app: AppSide,
  ) {}

  reloadResult(): void {
    this.chain.start()
  }

  async rerunTask(): Promise<void> {
    try {
      await this.deps.config.execDiagnosisTask(this.input.missionId(), this.input.item().option)
    } catch (error) {
      // A refused run is not followed, since the result on the service would still be the old one.
      this.app.showApiError(error)
      return
    }
    this.reloadResult()
  }

  dispose(): void {
    this.chain.dispose()
  }

  private async readResult(signal: AbortSignal): Promise<boolean> {
    this.state.loading = true
    try {
      const report = await this.deps.shop.diagnosisResult(this.input.shopId, { signal })
      if (signal.aborted) return false
      const found = findTaskItem(report, this.input.item().option)
      const status = found?.diagnosisData?.status ?? null
      // Only '1' keeps the chain going; '3', or an option absent from the report, ends it with
      // nothing handed over.
      this.state.loading = status === '1'
      if (found && status === '2') this.input.onResultReady(found)
    } catch {
      // Unlike a product row's retry, one failed read ends the following.
      if (!signal.aborted) this.state.loading = false
    }
    return this.state.loading
  }
}
