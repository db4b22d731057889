/*
 * Drives one product row through fake service answers and fake time, and checks what it shows,
 * which reads it makes and when it stops. A case builds the row with rowOf, queues answers on the
 * fakes, then starts the row or calls an action. Advancing by 0 ms lets the pending promises and
 * the first read settle, and 3000 ms more brings the next read if the chain goes on. Call counts
 * therefore prove both that a poll continues and that it has ended. Answers must be queued before
 * the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisItem, ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import { ProductBatchProgress } from '@/models/shops/ProductBatchProgress'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { fakeDoctorSteps } from '@/testing/fakeDoctorSteps'
import { LISTING_TASK, OPTIMISE_TASK, ProductTaskRowModel, SHELVING_TASK } from './ProductTaskRowModel'

// The row's polls wait on timers, so fake ones let a case step through 3 s gaps at once. Going
// back to real timers afterwards keeps a chain still polling at the end of a case from firing in
// the next.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The defaults describe a row free to act: level 2 passes the level gate, while level 1 is stopped
 * by it, and is_abnormal '1' keeps the optimisation row from showing its check. The short id 10031
 * goes into service calls; L7300 is only compared with listing-log entries.
 */
function rowOf(option: string, { level = 2, result = { id: '10031-x', status: '2', is_abnormal: '1' } as Record<string, unknown> | null } = {}) {
  const deps = fakeDoctorSteps(level)
  const app = fakeAppSide()
  const item = ShopDiagnosisItem.read({ option, diagnosis_data: result })
  const onResultReady = vi.fn()
  const row = new ProductTaskRowModel({ item: () => item, shopId: '10031', longShopId: 'L7300', missionId: () => 'm1', onResultReady }, deps, app)
  return { row, deps, app, onResultReady }
}
const progress = (json: Record<string, unknown>) => ProductBatchProgress.read(json)
/**
 * The options of the newest question put to the user, or undefined when none was asked.
 */
const lastDialog = (app: FakeAppSide) => app.ask.mock.calls.at(-1)?.[0]

describe('the shelving progress', () => {
  // Status '0' is read together with the percent: a zero total gives no percent, so the job counts
  // as over, while 3 of 10 gives 30% and counts as running. Status '1' runs even without a
  // percent, as the 'abc' total shows. Two of three is 66.67 and is cut to 66%, not rounded up.
  it.each([
    ['nothing to do', { progress_status: '0', handle_total: 0 }, { kind: 'done', label: '已完成上架' }, false],
    ['a start with its counts', { progress_status: '0', handle_total: '10', processed_num: '3' }, { kind: 'running', percent: '30%', label: '上架中' }, true],
    ['running at two thirds', { progress_status: '1', handle_total: '3', processed_num: '2' }, { kind: 'running', percent: '66%', label: '上架中' }, true],
    ['done', { progress_status: '2', handle_total: '3', processed_num: '3' }, { kind: 'done', label: '已完成上架' }, false],
    ['a total that is no number', { progress_status: '1', handle_total: 'abc', processed_num: '1' }, { kind: 'running', percent: null, label: '上架中' }, true],
  ])('%s', async (_name, answer, status, goesOn) => {
    const { row, deps } = rowOf(SHELVING_TASK)
    deps.doudian.setOnlineProgress.mockResolvedValue(progress(answer))
    row.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(row.status).toEqual(status)
    await vi.advanceTimersByTimeAsync(3000)
    // The same answer comes back on each read, so a second call after 3 s can only mean that the
    // first answer let the chain go on.
    expect(deps.doudian.setOnlineProgress).toHaveBeenCalledTimes(goesOn ? 2 : 1)
    expect(deps.doudian.setOnlineProgress).toHaveBeenCalledWith('10031', expect.anything())
  })

  it('an answer without a status stops the poll and keeps the button; failures go on', async () => {
    const { row, deps } = rowOf(SHELVING_TASK)
    // The rejected read at 0 ms must not end the chain, so the empty answer arrives at 3 s. Having
    // no status, it never marks the job as known, which is why the row still offers the button
    // instead of claiming the job is done.
    deps.doudian.setOnlineProgress.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(progress({}))
    row.start()
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(10_000)
    expect([deps.doudian.setOnlineProgress.mock.calls.length, row.status]).toEqual([2, { kind: 'button', text: '上架' }])
  })
})

describe('the optimisation row', () => {
  it('shows only the check for a result in order, whatever runs', async () => {
    const { row, deps } = rowOf(OPTIMISE_TASK, { result: { id: 'r', is_abnormal: '0' } })
    // One of four is under way here, yet is_abnormal '0' is tested before the job's state and
    // wins.
    deps.config.qualityOptimisationProgress.mockResolvedValue(progress({ progress_status: '1', total_num: '4', done_optimize_num: '1' }))
    row.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(row.status).toEqual({ kind: 'check' })
  })

  it('keeps its percent when the poll stops, unlike shelving', async () => {
    const { row, deps } = rowOf(OPTIMISE_TASK)
    // One of four gives 25% and goes on; status '2' with four of four ends the chain. Only a
    // shelving stop clears the percent, so 100 remains in the state here.
    deps.config.qualityOptimisationProgress.mockResolvedValueOnce(progress({ progress_status: '1', total_num: '4', done_optimize_num: '1' }))
    deps.config.qualityOptimisationProgress.mockResolvedValueOnce(progress({ progress_status: '2', total_num: '4', done_optimize_num: '4' }))
    row.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(row.status).toEqual({ kind: 'running', percent: '25%', label: '优化中' })
    await vi.advanceTimersByTimeAsync(3000)
    expect([row.state.optimise.percent, row.status]).toEqual([100, { kind: 'done', label: '已完成优化' }])
  })
})

describe('the listing log', () => {
  // One of four handled gives the 25% expected below; the shop ids alone decide whether the log
  // concerns this row.
  const log = (...shops: string[]) => ListingLogSummary.read({ total_num: '4', handle_num: '1', list: shops.map((shop_id) => ({ shop_id })) })

  it('follows while an entry is this shop\'s, and stops on other shops\' entries only', async () => {
    const { row, deps } = rowOf(LISTING_TASK)
    // The first log names L7300 in its second entry, so a match anywhere in the list is enough.
    // The second names L9 alone, which clears the stored log, brings the plain button back and
    // ends the chain after two reads.
    deps.source.listingLog.mockResolvedValueOnce(log('L9', 'L7300')).mockResolvedValueOnce(log('L9'))
    row.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(row.status).toEqual({ kind: 'running', percent: '25%', label: '铺货中', button: '去铺货' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(row.status).toEqual({ kind: 'button', text: '去铺货' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.source.listingLog).toHaveBeenCalledTimes(2)
  })
})

describe('the actions', () => {
  // The flag for doing it again changes only the reported click; the gate's view name stays the
  // same for both.
  it.each([
    [SHELVING_TASK, (r: ProductTaskRowModel) => r.shelve(false), 'shangjia', '店铺诊断-选品上品-一次性上架'],
    [SHELVING_TASK, (r: ProductTaskRowModel) => r.shelve(true), 'jixushangjia', '店铺诊断-选品上品-一次性上架'],
    [OPTIMISE_TASK, (r: ProductTaskRowModel) => r.optimise(false), 'youhua', '店铺诊断-选品上品-优化低分商品'],
    [OPTIMISE_TASK, (r: ProductTaskRowModel) => r.optimise(true), 'jixuyouhua', '店铺诊断-选品上品-优化低分商品'],
    [LISTING_TASK, (r: ProductTaskRowModel) => r.goListing(), 'to_issue', '店铺诊断-选品上品-去铺货'],
  ])('%s: a trial member gets the VIP sheet after the click %s', async (option, act, click, viewName) => {
    const { row, deps, app } = rowOf(option, { level: 1 })
    await act(row)
    expect(app.reportClick).toHaveBeenCalledWith(click)
    expect(app.showVipBuySheet).toHaveBeenCalledWith(viewName)
    // The click is reported before the gate, but a refusal returns before any question is asked or
    // page opened.
    expect([app.ask.mock.calls.length, deps.openBagListingPage.mock.calls.length]).toEqual([0, 0])
  })

  it('"去铺货" opens the bag listing page for the shop and reads the listing log again once it closes', async () => {
    const { row, deps, app } = rowOf(LISTING_TASK)
    // Holds the page promise's resolver, so the case decides when the page closes.
    let close: (value?: unknown) => void = () => undefined
    deps.openBagListingPage.mockReturnValueOnce(new Promise((resolve) => (close = resolve)))
    void row.goListing()
    await vi.advanceTimersByTimeAsync(0)
    expect(app.reportClick).toHaveBeenCalledWith('to_issue')
    expect(deps.openBagListingPage).toHaveBeenCalledWith('10031')
    // Ten seconds would cover several poll intervals, so no read in that time shows that following
    // waits for the page to close.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(deps.source.listingLog).not.toHaveBeenCalled()
    close()
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.source.listingLog).toHaveBeenCalledTimes(1)
  })

  it('"全部上架" puts all on sale and follows again; a part opens the panel and follows when it closes', async () => {
    const { row, deps, app } = rowOf(SHELVING_TASK)
    // One answer is used per question, in this order: all on sale, choose a part, dismiss.
    app.answerConfirms('confirm', 'cancel', 'close')
    void row.shelve(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(lastDialog(app)).toMatchObject({ title: '提示', message: '确定将仓库中（已下架）的商品全部上架到售卖中？', confirmText: '全部上架', cancelText: '选择部分商品上架' })
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.doudian.setOnline).toHaveBeenCalledWith('10031')
    // Time only moves by 0 ms in this case, so no 3 s repeat can add to the count and each
    // progress read comes from a new start of the chain.
    expect(deps.doudian.setOnlineProgress).toHaveBeenCalledTimes(1)
    void row.shelve(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.openOfflinePanel).toHaveBeenCalledWith('10031')
    expect(deps.doudian.setOnlineProgress).toHaveBeenCalledTimes(2)
    // Dismissing the question matches neither branch, so the panel count stays at one.
    await row.shelve(true)
    expect(deps.openOfflinePanel).toHaveBeenCalledTimes(1)
  })

  it('"一键优化" sends the result id; a refusal shows the error and follows nothing', async () => {
    const { row, deps, app } = rowOf(OPTIMISE_TASK)
    // The refusal is thrown by the start call itself, so the row shows the error and returns
    // before following. The second attempt takes the panel path, which receives the same result id
    // 10031-x.
    deps.config.optimiseQuality.mockRejectedValueOnce(new Error('refused'))
    app.answerConfirms('confirm', 'cancel')
    void row.optimise(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(lastDialog(app)).toMatchObject({ title: '是否一键优化？', confirmText: '一键优化', cancelText: '选择部分商品优化' })
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.config.optimiseQuality).toHaveBeenCalledWith('10031-x')
    expect([app.showApiError.mock.calls.length, deps.config.qualityOptimisationProgress.mock.calls.length]).toEqual([1, 0])
    void row.optimise(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.openLowQualityPanel).toHaveBeenCalledWith('10031', '10031-x')
  })
})

describe('the row\'s check after a job', () => {
  // The item carries the row's own option and status '2'; without both, the row would not hand it
  // over.
  const report = (metric: string) =>
    ShopDiagnosisReport.read({ product: { items: [{ id: 'fresh', option: SHELVING_TASK, diagnosis_data: { status: '2', data: { desc: metric } } }] } })

  // The two cases reach the re-read differently. In the first, the row sees status '1' and then
  // '2'. In the second, its very first answer is already '2', so only the mark set when the panel
  // closed tells it that the job was its own.
  it.each([
    ['seen running to its end', 'confirm', [{ progress_status: '1', handle_total: '2', processed_num: '1' }, { progress_status: '2', handle_total: '2', processed_num: '2' }]],
    ['begun from the panel, over before it closed', 'cancel', [{ progress_status: '2', handle_total: '1', processed_num: '1' }]],
  ])('a shelving %s reads the check again and hands over its fresh verdict', async (_name, answer, answers) => {
    const { row, deps, app, onResultReady } = rowOf(SHELVING_TASK)
    for (const a of answers) deps.doudian.setOnlineProgress.mockResolvedValueOnce(progress(a))
    deps.shop.diagnosisResult.mockResolvedValue(report('仓库中有1个商品未上架'))
    app.answerConfirms(answer as 'confirm' | 'cancel')
    void row.shelve(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(row.status).toEqual({ kind: 'done', label: '已完成上架' })
    expect(deps.shop.diagnosisResult).toHaveBeenCalledTimes(1)
    expect(onResultReady.mock.calls.map(([fresh]) => fresh.id)).toEqual(['fresh'])
  })

  it('a job found over on opening, which the row never followed, reads nothing again', async () => {
    const { row, deps, onResultReady } = rowOf(SHELVING_TASK)
    // start() follows without marking the job as started, and no earlier answer showed it running,
    // so a first '2' is old news and triggers no re-read.
    deps.doudian.setOnlineProgress.mockResolvedValue(progress({ progress_status: '2', handle_total: '2', processed_num: '2' }))
    row.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect([deps.shop.diagnosisResult.mock.calls.length, onResultReady.mock.calls.length]).toEqual([0, 0])
  })
})

describe('retrying a failed diagnosis', () => {
  const report = (status: string) => ShopDiagnosisReport.read({ product: { items: [{ id: 'fresh', option: SHELVING_TASK, diagnosis_data: { status } }] } })

  it('re-runs the task and reads every 3 s until a verdict, then hands over the fresh item', async () => {
    const { row, deps, onResultReady } = rowOf(SHELVING_TASK, { result: { status: '3' } })
    // The first read answers '1', still running, and keeps retrying on; the second, 3 s later,
    // brings '2', which ends the retry and hands the item over.
    deps.shop.diagnosisResult.mockResolvedValueOnce(report('1')).mockResolvedValueOnce(report('2'))
    await row.retryDiagnosis()
    expect(deps.config.execDiagnosisTask).toHaveBeenCalledWith('m1', SHELVING_TASK)
    expect(row.state.retrying).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect([row.state.retrying, onResultReady.mock.calls[0][0].id]).toEqual([false, 'fresh'])
  })

  it('a "3" ends it and a removed row reads no more', async () => {
    const { row, deps, onResultReady } = rowOf(SHELVING_TASK, { result: { status: '3' } })
    // Status '3' means the retry failed again: the overlay flag drops, but no item is handed over.
    deps.shop.diagnosisResult.mockResolvedValueOnce(report('3'))
    await row.retryDiagnosis()
    await vi.advanceTimersByTimeAsync(0)
    expect([row.state.retrying, onResultReady.mock.calls.length]).toEqual([false, 0])

    deps.shop.diagnosisResult.mockResolvedValue(report('1'))
    await row.retryDiagnosis()
    row.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    // One read belongs to the first retry and one to the second, made before dispose; ten more
    // seconds add none.
    expect(deps.shop.diagnosisResult).toHaveBeenCalledTimes(2)
  })
})
