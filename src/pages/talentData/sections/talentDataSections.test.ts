/*
 * Tests the models behind the header figures, the homepage visits, the video data and the fans
 * data, with fake requests and a fake access check. The fake answers pass through the real record
 * readers, so the models receive parsed records just as the readers build them. Most cases start a
 * model, let its promises settle, then change a choice or make the next request fail, and compare
 * the state and the requests made. Refused, failed and cancelled outcomes are kept apart
 * throughout, because they leave different marks in the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { nextTick, reactive } from 'vue'
import type { TalentContentSeries } from '@/api/talentData'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import { RequestCancelled } from '@/core/latestRequests'
import { readTalentContentDayList, readTalentVisitDayList } from '@/models/talent/TalentDays'
import { TalentFansOverview } from '@/models/talent/TalentFansOverview'
import { TalentFansChart, type TalentFansPortrait } from '@/models/talent/TalentFansPortrait'
import { readTalentOverviewMetricList, readTalentVideoMetricList } from '@/models/talent/TalentMetric'
import { TalentFansDataModel } from '@/components/talentData/TalentFansDataModel'
import { TalentHomeVisitsModel } from './TalentHomeVisitsModel'
import { increaseRateText, increaseText, TalentOverviewModel } from './TalentOverviewModel'
import { TalentVideoDataModel } from './TalentVideoDataModel'

/**
 * Carries a service response, which the sections take as a refusal with this message as the
 * reason.
 */
const refused = (msg: string) => new RequestError('unknown', undefined, undefined, new ApiResponse(-2, msg), msg)
/**
 * Has no response behind it, so the sections take it as a plain failure without a lock.
 */
const timeout = () => new RequestError('connectionTimeout', undefined, undefined, null, 'timeout')
const metric = (title: string) => ({ total_num: '10', increase_num: '2', increase_rate: 1.25, key: title, title })
/**
 * The four counts differ by one, so a metric that reads the wrong field gives a visibly wrong
 * number: for n = 10 they are 10, 11, 12 and 13.
 */
const day = (date: string, n: number) => ({ date, new_play: n, new_like: n + 1, new_comment: n + 2, new_share: n + 3 })

const fansChart = (json: unknown) => TalentFansChart.read(json).portrait

/**
 * An override replaces a whole fake request, while the access check grants everything by default.
 * The short uris let a check refuse one part by name.
 */
function deps(overrides: Record<string, unknown> = {}, check: (uri: string) => Promise<unknown> = async () => null) {
  const api = {
    overview: vi.fn(async () => readTalentOverviewMetricList([metric('粉丝数')])),
    homeVisits: vi.fn(async () => readTalentVisitDayList([{ date: '05-01', profile_uv: 5 }, { date: '05-02' }])),
    videoMetrics: vi.fn(async () => readTalentVideoMetricList([metric('播放量')])),
    contentSeries: vi.fn(async (_series: TalentContentSeries) => readTalentContentDayList([day('05-01', 10)])),
    fansOverview: vi.fn(async () => TalentFansOverview.read({ list: [{ date: '05-01', total_fans: 100, new_fans: 3 }] })),
    fansChart: vi.fn(async (): Promise<TalentFansPortrait | null> => fansChart({ fans_data: { all_fans_num: 5200, age_distributions: [] } })),
    ...overrides,
  }
  return {
    api,
    checkAccess: vi.fn(check),
    uris: { homeOverview: 'home', videoMulti: 'multi', fansOverview: 'fans', fansChart: 'chart' },
  }
}

describe('the header figures', () => {
  it('reload for another account; a payload that does not read keeps the figures without the failed mark', async () => {
    // The account must be reactive, since the model watches it through the getter and would
    // otherwise not notice the change.
    const selected = reactive({ id: 1 })
    const d = deps()
    const model = new TalentOverviewModel(() => selected.id, d as never)
    model.start()
    await flushPromises()
    expect(model.state.metrics).toHaveLength(1)
    // The total is a number here where the helper gives text. The one-time answer has to be set
    // before the id changes, because that change triggers the request.
    d.api.overview.mockImplementationOnce(async () => readTalentOverviewMetricList([{ ...metric('x'), total_num: 10 }]))
    selected.id = 2
    await flushPromises()
    expect(d.api.overview).toHaveBeenLastCalledWith(2, expect.anything())
    expect(model.state).toMatchObject({ failed: false })
    expect(model.state.metrics[0].title).toBe('粉丝数')
    d.api.overview.mockRejectedValueOnce(timeout())
    await model.loadMetrics()
    expect(model.state.failed).toBe(true)
  })

  // The rate is rounded to one decimal, so 3.14 shows as 3.1. An empty record still gives both
  // texts, with 0 for the missing count and rate.
  it.each([
    [{ increase_num: '12', increase_rate: 3.14 }, '12', '较前一日3.1%'],
    [{}, '0', '较前一日0.0%'],
  ])('%j shows %s and %s', async (json, big, rate) => {
    const d = deps({ overview: vi.fn(async () => readTalentOverviewMetricList([json])) })
    const model = new TalentOverviewModel(() => 1, d as never)
    await model.loadMetrics()
    expect(increaseText(model.state.metrics[0])).toBe(big)
    expect(increaseRateText(model.state.metrics[0])).toBe(rate)
  })
})

describe('gated sections', () => {
  // An empty reason is stored as '' and not as null, so a lock has to be recognised by comparing
  // with null; a truthiness test would miss it.
  it.each([
    ['a refusal locks with the service text', refused('升级会员查看'), '升级会员查看', false],
    ['an empty refusal still locks', refused(''), '', false],
    ['a failed check is a failure, never a lock', timeout(), null, true],
    ['a cancelled check changes nothing', new RequestCancelled(), null, false],
  ])('homepage visits: %s', async (_, failure, refusal, failed) => {
    const d = deps({}, async () => Promise.reject(failure))
    const model = new TalentHomeVisitsModel(5, d as never)
    await model.start()
    expect(model.state).toMatchObject({ refusal, failed })
    expect(d.api.homeVisits).not.toHaveBeenCalled()
  })

  it('homepage visits load by period, a missing count as 0', async () => {
    const d = deps()
    const model = new TalentHomeVisitsModel(5, d as never)
    await model.start()
    await model.choosePeriod(15)
    // The slice drops the options with the abort signal, leaving the account and the period. The
    // first pair comes from the start with the default 7, the second from the chosen 15.
    expect(d.api.homeVisits.mock.calls.map((c) => c.slice(0, 2))).toEqual([[5, 7], [5, 15]])
    expect(model.state.series).toEqual([{ date: '05-01', value: 5 }, { date: '05-02', value: 0 }])
  })

  // The watchers are set up before the check, but neither choice changes here, so they ask for
  // nothing.
  it('video data refused at start asks neither figures nor series', async () => {
    const d = deps({}, async () => Promise.reject(refused('无权限')))
    const model = new TalentVideoDataModel(5, d as never)
    await model.start()
    expect(model.state.refusal).toBe('无权限')
    expect(d.api.videoMetrics).not.toHaveBeenCalled()
    expect(d.api.contentSeries).not.toHaveBeenCalled()
  })

  it.each<[number, TalentContentSeries, number]>([
    [0, 'video', 10],
    [1, 'like', 11],
    [2, 'comment', 12],
    [3, 'share', 13],
  ])('video metric %s asks the %s series and shows its field', async (index, series, value) => {
    const d = deps()
    const model = new TalentVideoDataModel(5, d as never)
    await model.start()
    // Index 0 is already the default, so in that row the watcher stays quiet and the last call is
    // the one from the start. For the others, the tick runs the watcher and the flush lets its
    // request end.
    model.state.metricIndex = index
    await nextTick()
    await flushPromises()
    expect(d.api.contentSeries).toHaveBeenLastCalledWith(series, 5, 7, expect.anything())
    expect(model.state.series).toEqual([{ date: '05-01', value }])
  })

  // Two watchers react to the period, one for the series and one for the figures. This case guards
  // the second, which a change of metric does not trigger.
  it.each([15, 30])('period %i asks the video figures of those days, not only the series', async (period) => {
    const d = deps()
    const model = new TalentVideoDataModel(5, d as never)
    await model.start()
    expect(d.api.videoMetrics).toHaveBeenLastCalledWith(5, 7, expect.anything())
    model.state.period = period
    await nextTick()
    await flushPromises()
    expect(d.api.videoMetrics).toHaveBeenLastCalledWith(5, period, expect.anything())
  })

  it('a failed video series keeps the series shown', async () => {
    const d = deps()
    const model = new TalentVideoDataModel(5, d as never)
    await model.start()
    // Set after the start, so the first series loads normally and only the reload for period 30 is
    // rejected. The model returns before it touches the series, and the point with value 10 stays.
    d.api.contentSeries.mockRejectedValueOnce(timeout())
    model.state.period = 30
    await nextTick()
    await flushPromises()
    expect(d.api.contentSeries).toHaveBeenLastCalledWith('video', 5, 30, expect.anything())
    expect(model.state.series).toEqual([{ date: '05-01', value: 10 }])
  })
})

describe('fans data', () => {
  // The clock is fixed so that the sample dates come out the same on any day the tests run. The
  // options replace single defaults, such as the account or the fans count text.
  const model = (d: ReturnType<typeof deps>, options: Partial<ConstructorParameters<typeof TalentFansDataModel>[0]> = {}) =>
    new TalentFansDataModel({ accountId: 5, sample: false, fansCountText: '12000', ...options }, d as never, fakeAppSide({ now: new Date('2024-06-10T08:00:00+08:00').getTime() }))

  it('period 30 asks the overview with 30; new fans switch the series', async () => {
    const d = deps()
    const fans = model(d)
    await fans.start()
    await fans.choosePeriod(30)
    expect(d.api.fansOverview).toHaveBeenLastCalledWith(5, 30, expect.anything())
    expect(fans.state.series).toEqual([{ date: '05-01', value: 100 }])
    // Kind 1 shows the new fans, 3, in place of the total, 100. Waiting for one tick has to be
    // enough, as the loaded days already hold both numbers.
    fans.state.seriesKind = 1
    await nextTick()
    expect(fans.state.series).toEqual([{ date: '05-01', value: 3 }])
  })

  // With period 7, day 0 lies seven days before the fixed clock and day 7 falls on it. The 31
  // sample days therefore run on past today.
  it('sample mode asks nothing and dates day i as today minus (period - i) days', async () => {
    const d = deps()
    const fans = model(d, { sample: true, accountId: null })
    await fans.start()
    expect(d.checkAccess).not.toHaveBeenCalled()
    expect(d.api.fansOverview).not.toHaveBeenCalled()
    expect(fans.state.series[0]).toEqual({ date: '2024-06-03', value: 7786 })
    expect(fans.state.series[7].date).toBe('2024-06-10')
    expect(fans.state.series).toHaveLength(31)
  })

  // Having no account is different from sample mode: the series stays empty and the no-data mark
  // is set, where sample mode fills the series with made-up days.
  it('signed in without an account shows no data, and neither checks a right nor offers the membership', async () => {
    const d = deps()
    const fans = model(d, { accountId: null })
    await fans.start()
    expect(d.checkAccess).not.toHaveBeenCalled()
    expect(d.api.fansOverview).not.toHaveBeenCalled()
    expect(fans.state.noData).toBe(true)
    expect(fans.state.series).toEqual([])
  })

  // A positive count from the chart, 5200, replaces the account's own text of 12000, while 0
  // leaves that text alone. The last row sits on the threshold: exactly 3000 fans is not enough
  // for the portrait.
  it.each([
    ['a count above 3000 shows the portrait', 5200, '12000', '5200', true],
    ['a count of 0 keeps the account count', 0, '12000', '12000', true],
    ['an account at 3000 fans shows none', 0, '3000', '3000', false],
  ])('%s', async (_, all, given, text, shown) => {
    const d = deps({ fansChart: vi.fn(async () => fansChart({ fans_data: { all_fans_num: all } })) })
    const fans = model(d, { fansCountText: given })
    await fans.start()
    expect(fans.state.fansCountText).toBe(text)
    expect(fans.portraitShown).toBe(shown)
  })

  it('no account: no data and no request; refused parts lock apart', async () => {
    const none = deps()
    const empty = model(none, { accountId: null })
    await empty.start()
    expect(empty.state.noData).toBe(true)
    expect(none.api.fansOverview).not.toHaveBeenCalled()

    // Only the chart's uri is refused, so the overview keeps a null refusal and the portrait gets
    // the reason. The chart request must not go out once its check is refused.
    const d = deps({}, async (uri) => (uri === 'chart' ? Promise.reject(refused('粉丝画像需升级')) : null))
    const fans = model(d)
    await fans.start()
    expect(fans.state).toMatchObject({ overviewRefusal: null, portraitRefusal: '粉丝画像需升级', noData: false })
    expect(d.api.fansChart).not.toHaveBeenCalled()
  })
})
