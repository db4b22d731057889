/*
 * Exercises the marketing fix controller with the real coupon and flash-sale kinds over a fake
 * API, then the pure helpers for campaign times and the expiry warning. Tests build a controller,
 * trigger a count reload or the first use of a list, and read the outcome from the controller's
 * state or the recorded calls. The fixed clock goes into the warning helper as an argument, so no
 * timers are faked.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { FlashSalePage } from '@/models/shops/FlashSaleCampaign'
import { MarketingDiagnosisController } from './MarketingDiagnosisController'
import { couponKind, flashSaleKind } from './marketingKinds'
import { RequestError } from '@/net/RequestError'
import { refused } from '@/testing/requestFakes'
import { campaignTimeText, endsWithinThreeDays, tabLabel } from './statusTabs'

const NOW = Date.UTC(2026, 11, 27, 10, 0, 0)
/**
 * Epoch seconds as text, offset from NOW: at(72) lies 259200 seconds ahead, and at(0, -30) lies
 * 1800 seconds back.
 */
const at = (hours: number, minutes = 0) => String(Math.floor(NOW / 1000) + hours * 3600 + minutes * 60)

function fakeApi() {
  // By default the counts answer null, which leaves the tabs as they are, so a test overrides just
  // the call it is about.
  return {
    couponCounts: vi.fn(async (): Promise<Map<string, string> | null> => null),
    couponList: vi.fn(async (_query: unknown, _call?: unknown) => []),
    flashCounts: vi.fn(async (): Promise<Map<string, string> | null> => null),
    flashList: vi.fn(async (_query: unknown, _call?: unknown): Promise<FlashSalePage | null> => null),
  }
}
const deps = { findLink: () => null, copyToClipboard: vi.fn() }
/**
 * Goes through the model's own reader, so the snake_case is_abnormal key is parsed as in a service
 * answer.
 */
const resultWith = (...metrics: [string, string][]) => ShopDiagnosisResult.read({ data: { list: metrics.map(([key, is_abnormal]) => ({ key, is_abnormal })) } })

describe('the marketing tabs', () => {
  // Counts start at "0". In the second case code 11 has no value and stays "0", yet its tab stays
  // normal, because only the emptyMarks code "3" is judged by its count.
  it.each([
    ['{"11": 2, "3": 0} marks 生效中', new Map([['11', '2'], ['3', '0']]), ['即将到期(2)', '生效中(0)'], [true, false]],
    ['a missing "11" keeps its count', new Map([['3', '4']]), ['即将到期(0)', '生效中(4)'], [true, true]],
  ])('coupon counts: %s', async (_, counts, labels, normal) => {
    const api = fakeApi()
    api.couponCounts.mockResolvedValueOnce(counts)
    const c = new MarketingDiagnosisController({ shopId: '10031', result: null }, couponKind(api), deps)
    await c.reloadCounts()
    expect([c.state.tabs.map(tabLabel), c.state.tabs.map((t) => t.normal)]).toEqual([labels, normal])
  })

  // One listed metric that is not "0" is enough, even beside a normal one; "other" is not among
  // the coupon kind's marking metrics and changes nothing.
  it.each([
    ['low_left_num abnormal', resultWith(['low_left_num', '1'], ['low_day_num', '0']), false],
    ['low_day_num abnormal', resultWith(['low_day_num', '1']), false],
    ['both normal', resultWith(['low_left_num', '0'], ['low_day_num', '0']), true],
    ['no metric', resultWith(['other', '1']), true],
  ])('the diagnosis marks 即将到期: %s', (_, result, normal) => {
    const c = new MarketingDiagnosisController({ shopId: '10031', result }, couponKind(fakeApi()), deps)
    expect(c.state.tabs[0].normal).toBe(normal)
  })

  it('a list refresh reloads the counts too', async () => {
    const api = fakeApi()
    const c = new MarketingDiagnosisController({ shopId: '10031', result: null }, couponKind(api), deps)
    // The first use of a tab's list starts its load through the controller's refresh, which is
    // what also asks for the counts. Index 1 is the tab with code "3".
    c.lists.of(1)
    await vi.waitFor(() => expect(api.couponList).toHaveBeenCalledWith({ shop_id: '10031', status: '3', page: 1 }, expect.anything()))
    expect(api.couponCounts).toHaveBeenCalledTimes(1)
  })

  it('the flash-sale list ends only on a later page without payload, never on an empty one', async () => {
    const api = fakeApi()
    // Three answers in order: one row, a page with an empty list, then no payload. The empty page
    // keeps the list idle so that it can ask again, and only the null on page three ends it.
    api.flashList.mockResolvedValueOnce(FlashSalePage.read({ flash_list: [{ campaign_id: 'a' }] })).mockResolvedValueOnce(FlashSalePage.read({ flash_list: [] })).mockResolvedValueOnce(null)
    const c = new MarketingDiagnosisController({ shopId: '10031', result: null }, flashSaleKind(api), deps)
    const list = c.lists.of(2)
    await vi.waitFor(() => expect(list.state.rows).toHaveLength(1))
    await list.loadMore()
    expect([list.state.rows.length, list.state.status]).toEqual([1, 'idle'])
    await list.loadMore()
    expect(list.state.status).toBe('noMore')
    expect(api.flashList.mock.calls[0]?.[0]).toEqual({ shop_id: '10031', campaign_status: '2', page: 1 })
  })
})

describe('a failed list', () => {
  // Only an error whose cause is an ApiResponse yields the service's message; a plain Error as
  // cause gives undefined, which leaves the wording to the page.
  it.each([
    ['the service refused it: its message', refused(-4, '店铺授权已过期'), '店铺授权已过期'],
    ['the network failed: the page\'s own text', new RequestError('connectionError', undefined, undefined, new Error('offline'), 'offline'), undefined],
  ])('%s', async (_, error, text) => {
    const api = fakeApi()
    api.couponList.mockRejectedValueOnce(error)
    const c = new MarketingDiagnosisController({ shopId: '10031', result: null }, couponKind(api), deps)
    await vi.waitFor(() => expect(c.lists.of(0).state.status).toBe('failed'))
    expect(c.failureText(0)).toBe(text)
  })
})

describe('a campaign time', () => {
  // Shanghai is UTC+8, so 02:00 UTC reads 10:00. Only text made of digits alone is converted, so a
  // formatted date-time passes through.
  it.each([
    ['epoch seconds: a date-time in Shanghai', String(Date.UTC(2026, 11, 27, 2, 0, 0) / 1000), '2026-12-27 10:00:00'],
    ['a date-time text: as it came', '2026-12-27 10:00:00', '2026-12-27 10:00:00'],
    ['nothing', null, ''],
  ])('%s', (_, value, text) => expect(campaignTimeText(value)).toBe(text))
})

describe('the three-day warning', () => {
  // Hours are truncated toward zero: 71 h 59 min gives 71 and warns, 72 is outside the range, and
  // half an hour past gives zero and still warns. "abc" fails the digit test before any
  // arithmetic.
  it.each([
    ['71 h 59 min ahead', at(71, 59), true],
    ['exactly 72 h ahead', at(72), false],
    ['30 min past', at(0, -30), true],
    ['2 h past', at(-2), false],
    ['not a number', 'abc', false],
  ])('%s', (_, end, warned) => expect(endsWithinThreeDays(end, NOW)).toBe(warned))
})
