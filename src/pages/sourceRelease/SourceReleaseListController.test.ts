/*
 * Runs the release list controller against fake counts, shops and banner replies. The first block
 * covers titles, the choice of shop and the reloads; the second moves a fake clock to see when the
 * follower reads the counts and when it stops. Both build the page through controllerOf, which
 * calls the lifecycle hooks in order, so the first reads are already under way when it returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import type { ReleaseListItem } from '@/models/sourcing/ReleaseListItem'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { RELEASE_FOLLOW_MS, SourceReleaseListController, type SourceReleaseListDeps } from './SourceReleaseListController'
import { initialSourceReleaseListState, releaseTabTitles } from './SourceReleaseListState'
import { flush } from '@/testing/requestFakes'

/**
 * counts is keyed by status: 2 waiting, 1 to fix, 6 being published. It is looked up at each call,
 * so a test changes the service's answer by writing to the object it passed in. An Error makes
 * that count reject, and a missing status answers 0.
 */
function controllerOf(counts: Record<number, number | Error>, shops: ShopAuthorisation[] = [], listingLog: () => Promise<ListingLogSummary | null> = async () => null) {
  const stateListeners: (() => void)[] = []
  const releaseList = vi.fn(async (): Promise<ReleaseListItem[]> => [])
  // satisfies checks the shape but keeps the mock types, which lets the tests call mockClear on
  // these functions.
  const deps = {
    source: {
      releaseCount: vi.fn(async (status: number) => {
        const n = counts[status]
        if (n instanceof Error) throw n
        return n ?? 0
      }),
      authShopList: vi.fn(async () => shops),
    },
    showShopAuthDialog: vi.fn(),
    onStateChanged: (l: () => void) => (stateListeners.push(l), () => {}),
    // Runs the listeners synchronously, as the count order test below relies on.
    fireStateChanged: () => stateListeners.forEach((l) => l()),
    fireRefreshAll: vi.fn(),
    onRefreshAll: () => () => {},
    lists: {
      source: { releaseList, releasePublish: vi.fn(), releaseDel: vi.fn(), releaseBatchDel: vi.fn(), releaseCancel: vi.fn(), releaseNoCategoryDel: vi.fn() },
      ui: {} as SourceReleaseListDeps['lists']['ui'],
      banner: { listingLog, fireTasks: () => {}, showProgress: () => {} },
    },
  } satisfies SourceReleaseListDeps
  const controller = new SourceReleaseListController(initialSourceReleaseListState({}), deps, fakeAppSide())
  // onInit must come first: it creates the list whose banner onReady's follower looks at to tell
  // whether work is running.
  controller.onInit()
  controller.onReady()
  return { controller, deps, stateListeners, releaseList }
}

afterEach(() => vi.useRealTimers())

describe('the release list page', () => {
  it('titles each tab with its count; a failed count shows none', async () => {
    const { controller } = controllerOf({ 2: 3, 1: new Error('down'), 6: 12 })
    await flush()
    // Status 1 rejects, which is written as 0 and so shows no suffix.
    expect(releaseTabTitles(controller.state)).toEqual(['待发布(3)', '待修改', '发布中(12)', '已发布'])
  })

  it('takes the first authorised shop, and asks for an authorisation when there is none', async () => {
    const { controller } = controllerOf({}, [{ shopId: '3581' } as ShopAuthorisation, { shopId: '3582' } as ShopAuthorisation])
    await flush()
    expect(controller.state.shopId).toBe('3581')
    const none = controllerOf({})
    await flush()
    expect(none.deps.showShopAuthDialog).toHaveBeenCalledOnce()
  })

  it('reloads the counts when a list changes, and "刷新" reloads the counts and the list shown', async () => {
    const { controller, deps } = controllerOf({ 2: 1 })
    await flush()
    // Drops the reads made while the page opened, leaving only those the event causes.
    deps.source.releaseCount.mockClear()
    deps.fireStateChanged()
    expect(deps.source.releaseCount.mock.calls.map((c) => c[0])).toEqual([2, 1, 6])
    controller.refreshAll()
    expect(deps.fireRefreshAll).toHaveBeenCalledOnce()
  })

  it('shows a new list for each tab it opens', () => {
    const { controller } = controllerOf({})
    const first = controller.list.value
    controller.selectTab(3)
    expect(controller.list.value?.kind).toBe('released')
    // Showing a tab disposes the old list and builds a new one, so the instance must differ.
    expect(controller.list.value).not.toBe(first)
  })
})

describe('following the service\'s work', () => {
  /** The counts asked for in the next `ms`, one entry per read of the three. */
  async function countReadsIn(deps: SourceReleaseListDeps, ms: number): Promise<number> {
    const ask = vi.mocked(deps.source.releaseCount)
    ask.mockClear()
    await vi.advanceTimersByTimeAsync(ms)
    // Each read of the counts asks for statuses 2, 1 and 6 once, so counting status 6 alone counts
    // whole reads.
    return ask.mock.calls.filter((c) => c[0] === 6).length
  }

  it('while a publication runs, reads the counts 2 s after each reply and reloads the list shown when they moved; stops once none runs', async () => {
    // The fake clock must be in place before the controller is built, or its first delay would run
    // on the real one.
    vi.useFakeTimers()
    const counts: Record<number, number> = { 2: 3, 1: 2, 6: 1 }
    const { controller, deps, releaseList } = controllerOf(counts)
    // Moving by 0 ms lets the first replies settle without reaching the 2 s delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS)).toBe(1)
    // Forgets the list's opening load, so that later calls can only be reloads.
    releaseList.mockClear()
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS)).toBe(1)
    expect(releaseList).not.toHaveBeenCalled()
    // The publication ends on the service's time.
    counts[6] = 0
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS)).toBe(1)
    expect(releaseTabTitles(controller.state)[2]).toBe('发布中')
    // The titles went from '发布中(1)' to '发布中', so the list reloads once. With no work left the same
    // read ends the chain, and the next 10 s bring none.
    expect(releaseList).toHaveBeenCalledOnce()
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS * 5)).toBe(0)
  })

  // One entry in the banner is enough to count as work, even with nothing being published.
  const bag = { packageNum: '1', list: [{ packageName: '包', totalNum: '25', handleNum: '0', createdAt: '' }] } as unknown as ListingLogSummary

  it('a publication a list started is followed from the read that saw it', async () => {
    vi.useFakeTimers()
    const counts: Record<number, number> = { 6: 0 }
    const { deps } = controllerOf(counts)
    await vi.advanceTimersByTimeAsync(0)
    // The first read found no work, so the chain ended before this.
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS * 3)).toBe(0)
    counts[6] = 1
    deps.fireStateChanged()
    // Lets the event's own read answer: the count of 1 turns the watched value true, which starts
    // the delayed chain. countReadsIn then clears that read, and 4 s hold two more.
    await vi.advanceTimersByTimeAsync(0)
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS * 2)).toBe(2)
  })

  it('a bag being listed is followed before any of its goods is published', async () => {
    vi.useFakeTimers()
    const { deps } = controllerOf({ 6: 0 }, [], async () => bag)
    await vi.advanceTimersByTimeAsync(0)
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS * 2)).toBe(2)
  })

  it('ends with the page: no read after it closed', async () => {
    vi.useFakeTimers()
    const { controller, deps } = controllerOf({ 6: 4 })
    await vi.advanceTimersByTimeAsync(0)
    // With a count of 4 the chain would go on, so only the disposal can explain the silence.
    controller.dispose()
    expect(await countReadsIn(deps, RELEASE_FOLLOW_MS * 3)).toBe(0)
  })
})
