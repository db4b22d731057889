import { reactive } from 'vue'
import type { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging'
import { passesLevelGate, type DoctorStepDeps } from './DoctorStepDeps'
import { TaskResultFollower, type TaskRowInput } from './TaskResultFollower'

export const FLASH_SALE_OPTION = 'create_dd_coupon_discount_flash'
/** The creation the service runs for a while: a limited-time sale with its goods. */
export const FLASH_SALE_COUPON = 'create_flash_and_goods'
/** Any other tool: a shop coupon, created at once. */
export const SHOP_COUPON = 'market_coupon_create'
export const CREATION_FOLLOW_MS = 2000

/** A marketing tool needs setting when it has no result yet or the shop fails the check. */
export const needsSetting = (item: ShopDiagnosisItem): boolean => item.diagnosisData === null || item.diagnosisData.isAbnormal === '1'

/**
 * A step-three row: besides following its task, it follows the shop's last limited-time sale
 * creation every 2 s while the service reports it "doing", and re-runs its task once it is done.
 */
export class MarketingTaskRowModel extends TaskResultFollower {
  readonly creation = reactive({ creating: false })
  private quiet = false
  private readonly creationChain = new PollChain(CREATION_FOLLOW_MS, (signal) => this.readCreation(signal))

  constructor(
    private readonly row: TaskRowInput,
    private readonly stepDeps: DoctorStepDeps,
    app: AppSide,
  ) {
    super(row, stepDeps, app)
  }

  /** Picks up a sale creation the user started earlier that is still running. */
  start(): void {
    if (this.row.item().option === FLASH_SALE_OPTION && needsSetting(this.row.item())) this.checkCouponCreation(true)
  }

  /** "快速创建": the ready-made coupon of the tool's kind, created in the shop once the user chose it. */
  async quickCreate(): Promise<void> {
    const d = this.stepDeps
    const item = this.row.item()
    const couponUri = item.option === FLASH_SALE_OPTION ? FLASH_SALE_COUPON : SHOP_COUPON
    this.app.reportClick(couponUri)
    if (!(await passesLevelGate(d, this.app, `店铺诊断-设置营销-${item.optionName ?? ''}`))) return
    const chosen = await d.openQuickCreateCouponSheet(couponUri)
    if (!chosen) return
    try {
      await d.source.createCoupon(chosen.couponUri, this.row.shopId)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    if (couponUri === FLASH_SALE_COUPON) {
      this.checkCouponCreation()
      return
    }
    this.app.showToast('创建成功')
    await this.rerunTask()
  }

  /** Quiet: the check neither shows "创建中" at first nor re-runs the task when it finds the creation done at once. */
  checkCouponCreation(quiet = false): void {
    this.quiet = quiet
    if (!quiet) this.creation.creating = true
    this.creationChain.start()
  }

  override dispose(): void {
    super.dispose()
    this.creationChain.dispose()
  }

  private async readCreation(signal: AbortSignal): Promise<boolean> {
    let answer
    try {
      answer = await this.stepDeps.source.couponCreation(FLASH_SALE_COUPON, this.row.shopId, { signal })
    } catch (error) {
      if (signal.aborted) return false
      this.creation.creating = false
      this.app.showApiError(error)
      return false
    }
    if (signal.aborted || answer === null) return false
    if (answer.code !== null && answer.createStatus === 'done') {
      this.creation.creating = false
      if (!this.quiet) void this.rerunTask()
      return false
    }
    if (answer.createStatus === 'doing') {
      this.creation.creating = true
      this.quiet = false
      return true
    }
    this.creation.creating = false
    return false
  }
}
