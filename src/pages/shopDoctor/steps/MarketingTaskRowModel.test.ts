/*
 * Checks the step-three row: when a tool needs setting, how a sale creation is followed, and what
 * "快速创建" does. The follow tests feed couponCreation a series of answers and move fake time, then
 * read the creating flag and count the task re-runs. The quick-create tests script the sheet and
 * createCoupon instead, and tell the followed sale from the shop coupon, which re-runs its task
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import { CouponCreationState } from '@/models/sourcing/CouponCreationState'
import { CouponOption } from '@/models/sourcing/CouponOption'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fakeDoctorSteps } from '@/testing/fakeDoctorSteps'
import { FLASH_SALE_OPTION, MarketingTaskRowModel, needsSetting } from './MarketingTaskRowModel'

// Set for the whole file, because quickCreate can start the 2 s creation chain as well as start
// and checkCouponCreation.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const item = (option: string, result: Record<string, unknown> | null) => ShopDiagnosisItem.read({ option, diagnosis_data: result })
/**
 * The code is null unless given, and "done" without a code does not count as a finished creation
 * that re-runs the task.
 */
const creation = (create_status: string, code: string | null = null) => CouponCreationState.read({ create_status, code })

function rowOf(it: ShopDiagnosisItem) {
  const deps = fakeDoctorSteps()
  const app = fakeAppSide()
  const row = new MarketingTaskRowModel({ item: () => it, shopId: '10031', missionId: () => 'm1', onResultReady: vi.fn() }, deps, app)
  return { row, deps, app }
}

describe('a marketing tool', () => {
  it.each([
    ['no result', null, true],
    ['an abnormal result', { is_abnormal: '1' }, true],
    ['a result in order', { is_abnormal: '0' }, false],
  ])('with %s needs setting: %s', (_name, result, expected) => expect(needsSetting(item('shop_coupon', result))).toBe(expected))
})

describe('the sale creation', () => {
  it('picks up a running creation at start, follows it every 2 s, and re-runs the task when it is done', async () => {
    const { row, deps } = rowOf(item(FLASH_SALE_OPTION, null))
    // The answers are used at 0, 2000 and 4000 ms. The first "doing" also switches quiet off,
    // which is why the later "done" re-runs the task although start began quietly.
    deps.source.couponCreation.mockResolvedValueOnce(creation('doing')).mockResolvedValueOnce(creation('doing')).mockResolvedValueOnce(creation('done', 'C1'))
    row.start()
    // A quiet check leaves the flag alone until an answer says "doing".
    expect(row.creation.creating).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(row.creation.creating).toBe(true)
    expect(deps.source.couponCreation).toHaveBeenCalledWith('create_flash_and_goods', '10031', expect.anything())
    await vi.advanceTimersByTimeAsync(4000)
    expect([row.creation.creating, deps.config.execDiagnosisTask.mock.calls]).toEqual([false, [['m1', FLASH_SALE_OPTION]]])
  })

  it.each([
    ['a quiet check finding it done at once only clears the flag', true, creation('done', 'C1'), 0],
    ['"done" without a code re-runs nothing', false, creation('done'), 0],
    ['a check that is not quiet re-runs the task when done', false, creation('done', 'C1'), 1],
  ])('%s', async (_name, quiet, answer, reruns) => {
    const { row, deps } = rowOf(item(FLASH_SALE_OPTION, null))
    deps.source.couponCreation.mockResolvedValueOnce(answer)
    row.checkCouponCreation(quiet)
    // Ten seconds leave room for more reads, so one call in total shows that these answers end the
    // chain.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([row.creation.creating, deps.config.execDiagnosisTask.mock.calls.length, deps.source.couponCreation.mock.calls.length]).toEqual([false, reruns, 1])
  })

  it('a failed check shows the error and clears the flag; a tool in order or of another kind checks nothing at start', async () => {
    const { row, deps, app } = rowOf(item(FLASH_SALE_OPTION, { is_abnormal: '1' }))
    deps.source.couponCreation.mockRejectedValueOnce(new Error('offline'))
    // This check is not quiet, so the flag is true from the call on and the failure has to clear
    // it.
    row.checkCouponCreation()
    await vi.advanceTimersByTimeAsync(0)
    expect([row.creation.creating, app.showApiError.mock.calls.length]).toEqual([false, 1])

    // Each item fails one half of the condition in start: the first is the sale but in order, the
    // second needs setting but is another tool.
    for (const it of [item(FLASH_SALE_OPTION, { is_abnormal: '0' }), item('shop_coupon', null)]) {
      const other = rowOf(it)
      other.row.start()
      await vi.advanceTimersByTimeAsync(0)
      expect(other.deps.source.couponCreation).not.toHaveBeenCalled()
    }
  })
})

describe('"快速创建"', () => {
  const option = (coupon_uri: string) => CouponOption.read({ coupon_uri })

  it.each([
    ['a sale: followed, no toast', FLASH_SALE_OPTION, 'create_flash_and_goods', true],
    ['a shop coupon: "创建成功" and a rerun', 'shop_coupon', 'market_coupon_create', false],
  ])('%s', async (_name, itemOption, couponUri, followed) => {
    const { row, deps, app } = rowOf(item(itemOption, { is_abnormal: '1' }))
    deps.openQuickCreateCouponSheet.mockResolvedValueOnce(option(couponUri))
    // "doing" keeps the sale's chain open, so the flag stays true for as long as the test looks.
    deps.source.couponCreation.mockResolvedValue(creation('doing'))
    await row.quickCreate()
    expect(app.reportClick).toHaveBeenCalledWith(couponUri)
    expect(deps.openQuickCreateCouponSheet).toHaveBeenCalledWith(couponUri)
    expect(deps.source.createCoupon).toHaveBeenCalledWith(couponUri, '10031')
    // For the sale the flag is set before the first answer arrives; a shop coupon never touches
    // it.
    expect(row.creation.creating).toBe(followed)
    await vi.advanceTimersByTimeAsync(0)
    // The sale is read at once but neither toasts nor re-runs yet; the shop coupon does both
    // without reading the creation.
    expect([deps.source.couponCreation.mock.calls.length > 0, app.showToast.mock.calls, deps.config.execDiagnosisTask.mock.calls.length]).toEqual(
      followed ? [true, [], 0] : [false, [['创建成功']], 1],
    )
    // Ends the chain that the repeated "doing" would otherwise keep alive past the assertions.
    row.dispose()
  })

  it('a trial member gets the VIP sheet; a sheet closed without a choice or a refused creation sends nothing more', async () => {
    // Built by hand because rowOf takes no level, and the sheet's name needs an option_name that
    // item() does not set.
    const trialDeps = fakeDoctorSteps(1)
    const trialApp = fakeAppSide()
    const trial = new MarketingTaskRowModel(
      { item: () => ShopDiagnosisItem.read({ option: 'shop_coupon', option_name: '店铺优惠券' }), shopId: '10031', missionId: () => 'm1', onResultReady: vi.fn() },
      trialDeps,
      trialApp,
    )
    await trial.quickCreate()
    expect(trialApp.showVipBuySheet).toHaveBeenCalledWith('店铺诊断-设置营销-店铺优惠券')
    expect(trialDeps.openQuickCreateCouponSheet).not.toHaveBeenCalled()

    // The sheet has no scripted choice at first, so quickCreate stops before createCoupon. The
    // second run chooses a coupon and has its creation refused.
    const { row, deps, app } = rowOf(item('shop_coupon', null))
    await row.quickCreate()
    expect(deps.source.createCoupon).not.toHaveBeenCalled()
    deps.openQuickCreateCouponSheet.mockResolvedValueOnce(option('market_coupon_create'))
    deps.source.createCoupon.mockRejectedValueOnce(new Error('refused'))
    await row.quickCreate()
    // The counts cover both runs: the closed sheet adds no error, and the refusal adds one but
    // neither toast nor re-run.
    expect([app.showApiError.mock.calls.length, app.showToast.mock.calls.length, deps.config.execDiagnosisTask.mock.calls.length]).toEqual([1, 0, 0])
  })
})
