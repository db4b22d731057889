/*
 * Checks a step-one row from following its task to what a tap on it opens. rowOf builds a fresh
 * row with its own fakes, so call counts start at zero for each row. The first suite runs on fake
 * timers because the reads are 2 s apart; the second tests basicFixOf alone, as a table from
 * option to fix; the third drives openFix and looks at which opener was called and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisItem, ShopDiagnosisReport, ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fakeDoctorSteps } from '@/testing/fakeDoctorSteps'
import { basicFixOf } from './basicFixes'
import { DiagnosisTaskRowModel } from './DiagnosisTaskRowModel'

/**
 * Leaving out the result gives one that carries the same option; passing null gives a row without
 * a result, because a default parameter replaces undefined but not null.
 */
const item = (option: string, result: Record<string, unknown> | null = { status: '2', option, option_name: '名称' }) =>
  ShopDiagnosisItem.read({ id: 'basis-1', option, option_name: '名称', diagnosis_data: result })
/**
 * The id "fresh" differs from the row's own "basis-1", so a test can tell the item read from the
 * report from the one the row started with.
 */
const reportWith = (status: string, option = 'shop_customer_phone') => ShopDiagnosisReport.read({ basis: { items: [{ id: 'fresh', option, diagnosis_data: { status } }] } })

/**
 * Level 2 passes passesLevelGate, which asks for more than 1; a test of the VIP sheet hands in 1.
 */
function rowOf(it: ShopDiagnosisItem, level = 2) {
  const deps = fakeDoctorSteps(level)
  const app = fakeAppSide()
  const onResultReady = vi.fn()
  const row = new DiagnosisTaskRowModel({ item: () => it, shopId: '10031', missionId: () => '10031000', onResultReady }, deps, app)
  return { row, deps, app, onResultReady }
}

describe('following a task', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('re-runs the task, reads every 2 s while it runs, then hands over the fresh item', async () => {
    const { row, deps, onResultReady } = rowOf(item('shop_customer_phone'))
    // Status "1" keeps the following going and "2" ends it, so the three answers are used up at 0,
    // 2000 and 4000 ms.
    deps.shop.diagnosisResult.mockResolvedValueOnce(reportWith('1')).mockResolvedValueOnce(reportWith('1')).mockResolvedValueOnce(reportWith('2'))
    await row.rerunTask()
    expect(deps.config.execDiagnosisTask).toHaveBeenCalledWith('10031000', 'shop_customer_phone')
    expect(row.state.loading).toBe(true)
    // rerunTask resolves before the result is in, with loading already true. Advancing by 0 ms
    // lets the first read happen without the 2 s wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.shop.diagnosisResult).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.shop.diagnosisResult).toHaveBeenCalledTimes(3)
    expect(deps.shop.diagnosisResult).toHaveBeenCalledWith('10031', expect.anything())
    expect([row.state.loading, onResultReady.mock.calls[0][0].id]).toEqual([false, 'fresh'])
    // Ten more seconds would hold five more reads, so a count still at 3 shows that the following
    // has stopped.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.shop.diagnosisResult).toHaveBeenCalledTimes(3)
  })

  // The answer is set for every read, not just the first. A single call after 10 s therefore means
  // the row stopped by itself, not that the mock ran out of answers.
  it.each([
    ['a "3"', async () => reportWith('3')],
    ['a report without the option', async () => reportWith('2', 'other')],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('%s ends the following quietly with the item kept', async (_name, answer) => {
    const { row, deps, onResultReady, app } = rowOf(item('shop_customer_phone'))
    deps.shop.diagnosisResult.mockImplementation(answer)
    row.reloadResult()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([deps.shop.diagnosisResult.mock.calls.length, row.state.loading, onResultReady.mock.calls.length]).toEqual([1, false, 0])
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it('a refused re-run shows the error and follows nothing; a removed row falls silent', async () => {
    const { row, deps, app } = rowOf(item('shop_customer_phone'))
    deps.config.execDiagnosisTask.mockRejectedValueOnce(new Error('refused'))
    await row.rerunTask()
    expect([app.showApiError.mock.calls.length, deps.shop.diagnosisResult.mock.calls.length]).toEqual([1, 0])
    // The task now reports "1" forever, so only dispose can end the following. The first read
    // happens before it; the one due at 2000 ms must not.
    deps.shop.diagnosisResult.mockResolvedValue(reportWith('1'))
    row.reloadResult()
    await vi.advanceTimersByTimeAsync(0)
    row.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.shop.diagnosisResult).toHaveBeenCalledTimes(1)
  })
})

describe('what a step-one check opens', () => {
  // The last row holds an option with no entry of its own and shows the fallback: such a check
  // opens the guide.
  it.each([
    ['product_sensitive_word', { kind: 'fix', page: 'ProductDiagnosisPanel' }],
    ['product_non_short_title', { kind: 'fix', page: 'ProductDiagnosisPanel' }],
    ['marketing_coupon_stats', { kind: 'fix', page: 'CouponDiagnosisPanel' }],
    ['shop_customer_phone', { kind: 'fix', page: 'ContactPhonePanel' }],
    ['marketing_promote_stats', { kind: 'fix', page: 'FlashSaleDiagnosisPanel' }],
    ['flying_pigeons', { kind: 'fix', page: 'QuickReplyFileCard' }],
    ['product_num_online', { kind: 'listing', page: 'ProductCountPage' }],
    ['product_listing_rate', { kind: 'listing', page: 'IssueFrequencyPage' }],
    ['inviting_talent', { kind: 'route', name: '/inviteTalent', withShop: true }],
    ['online_goods', { kind: 'route', name: '/releaseNewProduct', withShop: false }],
    ['novice_answer', { kind: 'manual' }],
    ['max_out', { kind: 'manual' }],
    ['bridal_gift', { kind: 'manual' }],
    ['anything_else', { kind: 'guide' }],
  ])('%s', (option, fix) => expect(basicFixOf(ShopDiagnosisResult.read({ option }))).toEqual(fix))

  // The address check is decided by the result's data as well as its option: "0" leads to the
  // library, while "1" and missing data both lead to the editor.
  it.each([
    ['an address in order: the library', { is_abnormal: '0' }, 'AddressLibraryPanel'],
    ['an abnormal address: the editor', { is_abnormal: '1' }, 'ReturnAddressEditor'],
    ['no detail: the editor', null, 'ReturnAddressEditor'],
  ])('%s', (_name, data, page) => {
    expect(basicFixOf(ShopDiagnosisResult.read({ option: 'shop_warehouse_address', data }))).toEqual({ kind: 'fix', page })
  })
})

describe('a tap on a step-one row', () => {
  it('opens a fix page with the shop and the result, and re-runs the task when it closes with true', async () => {
    const phone = rowOf(item('shop_customer_phone'))
    // The first page closes with true and the second with undefined. Two openings must thus give
    // one re-run, as openFixPage compares with true strictly.
    phone.deps.openFixPage.mockResolvedValueOnce(true).mockResolvedValueOnce(undefined)
    await phone.row.openFix()
    await phone.row.openFix()
    expect(phone.deps.openFixPage.mock.calls.map(([page, input]) => [page, input.shopId, input.result?.option])).toEqual([
      ['ContactPhonePanel', '10031', 'shop_customer_phone'],
      ['ContactPhonePanel', '10031', 'shop_customer_phone'],
    ])
    expect(phone.deps.config.execDiagnosisTask).toHaveBeenCalledTimes(1)
    expect(phone.deps.openListingAdvicePage).not.toHaveBeenCalled()
  })

  it('loads the full record before the quick-reply file, and opens nothing when that fails', async () => {
    const pigeons = rowOf(item('flying_pigeons'))
    const full = ShopDiagnosisItem.read({ id: 'basis-1', option: 'flying_pigeons', imgs: ['a', 'b'] })
    // The first tap gets the record and the second is refused. One page opened and one error shown
    // prove that a failed load ends the tap before the page.
    pigeons.deps.config.diagnosisOptionInfo.mockResolvedValueOnce(full).mockRejectedValueOnce(new Error('gone'))
    await pigeons.row.openFix()
    await pigeons.row.openFix()
    expect(pigeons.deps.openFixPage.mock.calls.map(([page, input]) => [page, input.item])).toEqual([['QuickReplyFileCard', full]])
    expect(pigeons.app.showApiError).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['product_num_online', 'ProductCountPage'],
    ['product_listing_rate', 'IssueFrequencyPage'],
  ])('%s opens %s with its result, and nothing else', async (option, page) => {
    const { row, deps } = rowOf(item(option))
    await row.openFix()
    expect(deps.openListingAdvicePage.mock.calls.map(([p, result]) => [p, result.option])).toEqual([[page, option]])
    // Listing pages work from the result the row already has, so the full record must not be
    // requested for them.
    expect([deps.openFixPage.mock.calls.length, deps.config.diagnosisOptionInfo.mock.calls.length]).toEqual([0, 0])
  })

  it('opens the talent invitation for the shop, and the guides after loading the full record', async () => {
    const talent = rowOf(item('inviting_talent'))
    await talent.row.openFix()
    expect(talent.app.reportClick).toHaveBeenCalledWith('base_inviting_talent')
    // The route's withShop flag is true here, which is why the shop id is among the parameters.
    expect(talent.app.push).toHaveBeenCalledWith('/inviteTalent', { shop_id: '10031' })

    const manual = rowOf(item('novice_answer'))
    const full = ShopDiagnosisItem.read({ id: 'basis-1', option: 'novice_answer', imgs: ['a'] })
    manual.deps.config.diagnosisOptionInfo.mockResolvedValueOnce(full)
    await manual.row.openFix()
    // The record is requested by the item's id, not by its option.
    expect(manual.deps.config.diagnosisOptionInfo).toHaveBeenCalledWith('basis-1')
    expect(manual.deps.openManualSetupGuide).toHaveBeenCalledWith(full, '10031')

    // "other" falls through to the guide, whose detail view needs the loaded record; the rejected
    // load must leave it unopened and show one error.
    const guide = rowOf(item('other'))
    guide.deps.config.diagnosisOptionInfo.mockRejectedValueOnce(new Error('gone'))
    await guide.row.openFix()
    expect([guide.app.showApiError.mock.calls.length, guide.deps.openDiagnosisItemDetail.mock.calls.length]).toEqual([1, 0])
  })

  it('sends a free or trial member to the VIP sheet, and a row without a result does nothing', async () => {
    // Level 1 is the highest level the gate still holds back. The sheet's name ends in the
    // result's option_name, so the result has to carry one here.
    const free = rowOf(item('inviting_talent', { status: '2', option: 'inviting_talent', option_name: '达人带货' }), 1)
    await free.row.openFix()
    expect(free.app.showVipBuySheet).toHaveBeenCalledWith('店铺诊断-基础搭建-达人带货')
    expect(free.app.push).not.toHaveBeenCalled()

    // The row returns before it reports the click, so a tap without a result leaves no trace in
    // the click reports either.
    const bare = rowOf(item('inviting_talent', null))
    await bare.row.openFix()
    expect([bare.app.reportClick.mock.calls.length, bare.app.push.mock.calls.length]).toEqual([0, 0])
  })
})
