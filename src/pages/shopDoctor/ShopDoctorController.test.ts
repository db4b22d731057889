/*
 * Covers which shop the doctor diagnoses and when it reads that shop's result. The first group
 * calls the state functions directly; the second drives a real controller over fake deps and fake
 * timers. There, the number of diagnosisResult calls is the main evidence: tests advance the
 * clock, compare the count, and swap the fake reply to let the diagnosis end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import { ShopItem } from '@/models/shops/ShopItem'
import { ShopDoctorController, type ShopDoctorDeps } from './ShopDoctorController'
import { doctorShopOf, initialShopDoctorState } from './ShopDoctorState'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fakeDoctorSteps } from '@/testing/fakeDoctorSteps'

const bound = [ShopItem.read({ id: 5, shop_type: '11' }), ShopItem.read({ id: 7 })]

describe('the diagnosed shop', () => {
  // The last column is the matched record's id. Ids are compared as text, so '7' finds the record
  // whose id is the number 7, while 123 and '99' are kept as shop ids though no bound shop has
  // them.
  it.each([
    ['a number', { shop_id: 123 }, '123', null],
    ['an "id" text', { id: '7' }, '7', 7],
    ['nothing: the first bound shop', {}, '5', 5],
    ['an unmatched id', { shop_id: '99' }, '99', null],
  ])('%s', (_name, args, shopId, recordId) => {
    const state = initialShopDoctorState(args, bound)
    expect([state.shopId, state.shop?.id ?? null]).toEqual([shopId, recordId])
  })

  it('has none without bound shops, and takes "data" only as a report', () => {
    expect(initialShopDoctorState({}, []).shopId).toBeNull()
    const report = ShopDiagnosisReport.read({ basis: { status: '2' } })
    expect(initialShopDoctorState({ data: report }, bound).basis?.status).toBe('2')
    // A plain map with only "basis" lacks the other keys a report record has, so it is ignored
    // rather than read as a report.
    expect(initialShopDoctorState({ data: { basis: { status: '2' } } }, bound).basis).toBeNull()
  })
})

describe('the poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Takes the statuses of basis, product and activity in that order. In these tests '1' in first
  // place keeps the poll going, and '2', '3', '2' ends it.
  const report = (...statuses: string[]) => ShopDiagnosisReport.read({ basis: { status: statuses[0] }, product: { status: statuses[1] }, activity: { status: statuses[2] } })

  /** The doctor on `args`, the bound shops listed already, or (`listed` false) only once the test lists them. */
  function setup(args: Record<string, unknown> = { shop_id: 5 }, listed = true) {
    // The fake looks up replies[0] at each call, so a test changes the next answer by assigning
    // that element.
    const replies: ShopDiagnosisReport[] = [report('1', '3', '2')]
    // Assigned only when `listed` is false; a test that starts with listed shops must not call it.
    let list!: () => void
    const shopsListed = listed ? Promise.resolve() : new Promise<void>((done) => (list = done))
    const deps: ShopDoctorDeps = {
      shop: {
        diagnosisResult: vi.fn(async () => replies[0]),
        makeDiagnosisMission: vi.fn(async () => undefined),
      },
      runLink: vi.fn(),
      listedShop: async () => (await shopsListed, doctorShopOf(args, bound)),
      steps: fakeDoctorSteps(),
    }
    const app = fakeAppSide()
    const c = new ShopDoctorController(initialShopDoctorState(args, listed ? bound : null), deps, app)
    const reads = () => vi.mocked(deps.shop.diagnosisResult).mock.calls.length
    return { c, deps, app, replies, reads, list }
  }

  // Both routes end at one read. With shop_id 7 the id is known, so the read leaves at once and
  // the list only adds the record. With no id the read waits for the list and then asks for shop
  // 5.
  it.each([
    ['names its shop: read at once, the record comes with the list', { shop_id: 7 }, 1, 7],
    ['names none: read once the first bound shop is known', {}, 0, 5],
  ])('opened before the bound shops are listed, a route that %s', async (_name, args, readsBefore, recordId) => {
    const { c, deps, reads, list } = setup(args, false)
    c.onReady()
    // Advancing by 0 ms lets settled promises run their callbacks without moving the clock towards
    // the 3 s follow-up.
    await vi.advanceTimersByTimeAsync(0)
    expect([reads(), c.state.shop]).toEqual([readsBefore, null])
    list()
    await vi.advanceTimersByTimeAsync(0)
    expect([reads(), c.state.shop?.id, c.state.shopPending]).toEqual([1, recordId, false])
    expect(vi.mocked(deps.shop.diagnosisResult).mock.calls[0][0]).toBe(String(recordId))
  })

  it('reads once on opening when every section has ended', async () => {
    const { c, replies, reads } = setup()
    replies[0] = report('2', '3', '2')
    c.onReady()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reads()).toBe(1)
  })

  // The first 3 s wait comes from loadOnOpening, which then starts the chain; the chain reads at
  // once and sets the later waits itself. Reads therefore fall at 0, 3 and 6 s, and the third
  // finds everything ended and stops the chain.
  it('on opening during a re-diagnosis, follows it every 3 s until all are done', async () => {
    const { c, replies, reads } = setup()
    c.onReady()
    await vi.advanceTimersByTimeAsync(0)
    expect(reads()).toBe(1)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(reads()).toBe(2)
    replies[0] = report('2', '3', '2')
    await vi.advanceTimersByTimeAsync(3_000)
    expect([reads(), c.state.basis?.status]).toEqual([3, '2'])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reads()).toBe(3)
  })

  it('after a mission reads now and 3 s after each reply until all are done', async () => {
    const { c, deps, replies, reads } = setup()
    await c.startMission('basis')
    expect(deps.shop.makeDiagnosisMission).toHaveBeenCalledWith('5', 'basis')
    await vi.advanceTimersByTimeAsync(0)
    expect(reads()).toBe(1)
    // 2,900 ms and then 100 ms pin the gap to 3 s: a shorter one would already show a second read
    // here.
    await vi.advanceTimersByTimeAsync(2_900)
    expect(reads()).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(reads()).toBe(2)
    replies[0] = report('2', '3', '2')
    await vi.advanceTimersByTimeAsync(3_000)
    expect([reads(), c.state.basis?.status]).toEqual([3, '2'])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reads()).toBe(3)
  })

  it('runs two missions in one chain, keeps going through failures, and falls silent on close', async () => {
    const { c, deps, reads } = setup()
    await c.startMission('basis')
    await c.startMission('product')
    await vi.advanceTimersByTimeAsync(0)
    // Each mission causes an immediate read, hence two. Two separate chains would add two more
    // after 3 s, but the count below rises by only one.
    expect(reads()).toBe(2)
    // The failed read returns null, which is not true, so the chain schedules the next read as it
    // would for an unfinished diagnosis.
    vi.mocked(deps.shop.diagnosisResult).mockRejectedValueOnce(new Error('offline'))
    await vi.advanceTimersByTimeAsync(3_000)
    expect(reads()).toBe(3)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(reads()).toBe(4)
    c.dispose()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reads()).toBe(4)
  })

  it('starts no poll when the mission is refused', async () => {
    const { c, deps, reads, app } = setup()
    vi.mocked(deps.shop.makeDiagnosisMission).mockRejectedValueOnce(new Error('refused'))
    await c.startMission('activity')
    // Long enough for several polls, so a count of 0 shows that the refusal returned before
    // startPolling.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([reads(), vi.mocked(app.showApiError).mock.calls.length]).toEqual([0, 1])
  })

  describe('a failed read', () => {
    it('with no section shown offers 重新加载, whose answer fills the steps and is followed to its end', async () => {
      const { c, deps, app, reads } = setup()
      vi.mocked(deps.shop.diagnosisResult).mockRejectedValueOnce(new Error('offline'))
      c.onReady()
      expect(c.state.resultLoad.status).toBe('loading')
      await vi.advanceTimersByTimeAsync(0)
      expect([c.state.resultLoad.status, c.state.basis]).toEqual(['failed', null])
      // A failed opening read returns null, not false, so no follow-up is scheduled and the count
      // stays at 1 until the user retries.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(reads()).toBe(1)
      await c.loadOnOpening()
      expect([c.state.resultLoad.status, c.state.basis?.status]).toEqual(['done', '1'])
      await vi.advanceTimersByTimeAsync(3_000)
      // The failed read, the retry, and the first poll 3 s after the retry's unfinished answer
      // make three.
      expect(reads()).toBe(3)
      expect(app.showApiError).not.toHaveBeenCalled()
    })

    it('keeps the sections shown', async () => {
      const { c, deps } = setup()
      // This first read fills the sections, so the failure that follows finds them shown and
      // leaves resultLoad at done.
      await c.loadResult()
      vi.mocked(deps.shop.diagnosisResult).mockRejectedValueOnce(new Error('offline'))
      await c.loadResult()
      expect([c.state.resultLoad.status, c.state.basis?.status]).toEqual(['done', '1'])
    })

    it('an answer without sections is no failure: the steps show empty', async () => {
      const { c, replies } = setup()
      replies[0] = ShopDiagnosisReport.read({})
      await c.loadResult()
      expect([c.state.resultLoad.status, c.state.basis]).toEqual(['done', null])
    })
  })
})
