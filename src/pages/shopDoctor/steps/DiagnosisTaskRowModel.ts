import type { ShopDiagnosisItem, ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { basicFixOf, type FixPage } from './basicFixes'
import type { AppSide } from '@/services/appSide/AppSide'
import { passesLevelGate, type DoctorStepDeps } from './DoctorStepDeps'
import { TaskResultFollower, type TaskRowInput } from './TaskResultFollower'

/** A step-one row: it follows its task and opens the page that fixes its check. */
export class DiagnosisTaskRowModel extends TaskResultFollower {
  constructor(
    private readonly row: TaskRowInput,
    private readonly stepDeps: DoctorStepDeps,
    app: AppSide,
  ) {
    super(row, stepDeps, app)
  }

  /** Whether a tap opens anything: a row without a result has no page to fix it, and ignores taps. */
  get opensFix(): boolean {
    return this.row.item().diagnosisData !== null
  }

  async openFix(): Promise<void> {
    const result = this.row.item().diagnosisData
    if (result === null) return
    const d = this.stepDeps
    this.app.reportClick(`base_${result.option ?? ''}`)
    if (!(await passesLevelGate(d, this.app, `店铺诊断-基础搭建-${result.optionName ?? ''}`))) return
    const fix = basicFixOf(result)
    if (fix.kind === 'fix') return this.openFixPage(fix.page, result)
    if (fix.kind === 'listing') return void d.openListingAdvicePage(fix.page, result)
    if (fix.kind === 'route') return void this.app.push(fix.name, fix.withShop ? { shop_id: this.row.shopId } : {})
    const loaded = await this.loadOptionInfo()
    if (loaded === null) return
    if (fix.kind === 'manual') d.openManualSetupGuide(loaded, this.row.shopId)
    else d.openDiagnosisItemDetail(loaded, result)
  }

  /** A fix page that closes with true changed the shop: its task runs again. */
  private async openFixPage(page: FixPage, result: ShopDiagnosisResult): Promise<void> {
    let item: ShopDiagnosisItem | null = null
    if (page === 'QuickReplyFileCard') {
      item = await this.loadOptionInfo()
      if (item === null) return
    }
    const closed = await this.stepDeps.openFixPage(page, { shopId: this.row.shopId, result, item })
    if (closed === true) await this.rerunTask()
  }

  private async loadOptionInfo(): Promise<ShopDiagnosisItem | null> {
    try {
      return await this.stepDeps.config.diagnosisOptionInfo(this.row.item().id)
    } catch (error) {
      this.app.showApiError(error)
      return null
    }
  }
}
