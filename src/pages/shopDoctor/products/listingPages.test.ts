/*
 * Checks the listing notice's polling and the two shortcut tiles. The notice runs on a real event
 * bus with a mocked log, and fake timers step through its 3-second rhythm, so read counts can be
 * tied to exact moments. The tile tests look at the order of calls as well as their arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import { ISSUE_FREQUENCY_TILES } from './issueFrequencyTiles'
import { ListingProgressNoticeModel } from './ListingProgressNoticeModel'

beforeEach(() => vi.useFakeTimers())
// Real timers return after each test, so no faked clock leaks into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The id is given as a number but read as a string, which is why the progress test expects '1' to
 * '3'.
 */
const entry = (id: number) => ({ id, package_name: `包${id}`, total_num: '10', handle_num: '4' })
const summary = (json: Record<string, unknown>) => ListingLogSummary.read(json)
/**
 * 91 of 200 handled is 45.5 percent, shown as 45.50%.
 */
const running = summary({ total_num: '200', handle_num: '91', list: [entry(1), entry(2), entry(3)] })
const none = summary({ total_num: '0', handle_num: '0', list: [] })

function noticeOf() {
  const bus = new AppEventBus()
  const listingLog = vi.fn<(signal: AbortSignal) => Promise<ListingLogSummary | null>>(async () => null)
  const showProgress = vi.fn()
  const tasks: number[] = []
  // Records the size of each progress event, so tasks shows how many reads were handed on and with
  // how many bags.
  bus.on('OneClickListingTasksEvent', (e) => tasks.push(e.tasks.length))
  const notice = new ListingProgressNoticeModel({ listingLog, bus, showProgress })
  return { notice, bus, listingLog, showProgress, tasks }
}

describe('the listing progress notice', () => {
  // The percentage comes from the summary's totals and the polling from its list: a total of 0
  // with one bag keeps polling at 0.00%, while 5 of 10 without a list shows 50.00% and stops.
  it.each([
    ['a share of 45.5', running, 3, '45.50%'],
    ['a total of 0 while bags are listed', summary({ total_num: '0', handle_num: '0', list: [entry(1)] }), 1, '0.00%'],
    ['a log without "list"', summary({ total_num: '10', handle_num: '5' }), 0, '50.00%'],
  ])('%s', async (_name, answer, shown, percent) => {
    const { notice, listingLog, tasks } = noticeOf()
    listingLog.mockResolvedValue(answer)
    notice.start()
    // Advancing by zero lets the first read's promise settle without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0)
    expect([notice.state.entries.length, notice.state.percentText, tasks]).toEqual([shown, percent, [shown]])
    await vi.advanceTimersByTimeAsync(3000)
    expect(listingLog).toHaveBeenCalledTimes(shown > 0 ? 2 : 1)
  })

  it('reads every 3 s until no bag is left, ignores failures, and starts again on a new listing', async () => {
    const { notice, bus, listingLog, tasks } = noticeOf()
    // These answers fall at 0, 3 and 6 seconds: bags, a failure, then none. The failure fires no
    // event and does not end the chain, hence three reads but only two events.
    listingLog.mockResolvedValueOnce(running).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(none).mockResolvedValue(running)
    notice.start()
    await vi.advanceTimersByTimeAsync(6000)
    expect([listingLog.mock.calls.length, notice.state.entries.length, tasks]).toEqual([3, 0, [3, 0]])
    // The empty list ended the chain, so ten more seconds bring no read.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(listingLog).toHaveBeenCalledTimes(3)

    bus.fire('OneClickListingStartedEvent', {})
    await vi.advanceTimersByTimeAsync(0)
    expect([listingLog.mock.calls.length, notice.state.entries.length]).toEqual([4, 3])
  })

  it('a new listing while it polls sends one extra read, never a second chain', async () => {
    const { notice, bus, listingLog } = noticeOf()
    listingLog.mockResolvedValue(running)
    notice.start()
    await vi.advanceTimersByTimeAsync(1000)
    // Fired 1 second in, this causes the second read and restarts the interval from there.
    bus.fire('OneClickListingStartedEvent', {})
    await vi.advanceTimersByTimeAsync(0)
    expect(listingLog).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(9000)
    // Further reads come at 4, 7 and 10 seconds, making five. A surviving first chain would add
    // reads at 3, 6 and 9.
    expect(listingLog).toHaveBeenCalledTimes(5)
  })

  it('opens the progress with the bags shown, and nothing while none is', async () => {
    const { notice, listingLog, showProgress } = noticeOf()
    // No bag has been read yet, so this call must not reach showProgress; the single recorded call
    // comes from the second open.
    notice.open()
    listingLog.mockResolvedValue(running)
    notice.start()
    await vi.advanceTimersByTimeAsync(0)
    notice.open()
    expect(showProgress.mock.calls.map(([entries]) => entries.map((e: { id: string | null }) => e.id))).toEqual([['1', '2', '3']])
  })

  it('once disposed, neither a late answer nor a new listing changes anything', async () => {
    const { notice, bus, listingLog, tasks } = noticeOf()
    // Holds the first read open, so the test can answer it after disposal.
    let answer: (s: ListingLogSummary) => void = () => undefined
    listingLog.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    notice.start()
    notice.dispose()
    answer(running)
    bus.fire('OneClickListingStartedEvent', {})
    await vi.advanceTimersByTimeAsync(10_000)
    // The one call was made before disposal; its late answer leaves the entries empty and fires no
    // event.
    expect([listingLog.mock.calls.length, notice.state.entries.length, tasks]).toEqual([1, 0, []])
  })
})

describe('the listing-frequency tiles', () => {
  it.each([
    ['去逛逛\n热卖商品榜单', [1], []],
    ['逛逛\n更多货源', [], [[{ subTab: 'normal' }]]],
  ])('%s goes back to the main page and selects its tabs', (text, mainTabs, sourceHome) => {
    const deps = { backToMain: vi.fn(), selectMainTab: vi.fn(), openSourcingHome: vi.fn() }
    ISSUE_FREQUENCY_TILES.find((t) => t.text === text)!.tap(deps)
    expect(deps.backToMain).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks, so these orders can be compared. Going back must come
    // first, before a tab or the sourcing home is shown.
    const shown = [...deps.selectMainTab.mock.invocationCallOrder, ...deps.openSourcingHome.mock.invocationCallOrder]
    expect(deps.backToMain.mock.invocationCallOrder[0]).toBeLessThan(Math.min(...shown))
    // Each tile uses just one of the two targets, so the other must have no calls.
    expect([deps.selectMainTab.mock.calls.flat(), deps.openSourcingHome.mock.calls]).toEqual([mainTabs, sourceHome])
  })
})
