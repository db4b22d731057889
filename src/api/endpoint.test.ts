/*
 * Checks that two opposite writes of one switch count as one intent. Pairs of API calls run
 * against a fake network that records what reaches it, while a mocked clock sets the gap between
 * them. The first write must be started at time 0 before the clock moves, since the outcome turns
 * on that gap and on whether the first was answered or failed. The requests recorded at the end
 * tell a held-back write from a sent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TAP_WINDOW_MS } from '@/core/tapGuard'
import { isCancelled } from '@/net/cancellation'
import { fakeNetwork, useFakeApi } from '@/testing/fakeNetwork'
import { collectApi, FAVOURITE_PRODUCT, FAVOURITE_SHOP } from './collect'
import { monitorApi } from './monitor'
import { sourceGoodsApi } from './sourceGoods'
import { sourceSizeChartsApi } from './sourceSizeCharts'
import { supplierApi } from './supplier'

useFakeApi()

// Fakes the date alone, so tests set the clock by hand while real timers and promises keep
// running.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

const detail = { purveyorSn: 'p', imageUrl: '', goodsName: '', shopPrice: '', categoryId: '', catePathTxt: '', releaseTime: '' } as never
const monitor = (id: number, status: number) => ({ id, status, isHot: false })

// The two writes of a row come this many ms apart, each answered before the next is made.
type Row = { name: string; first: () => Promise<unknown>; second: () => Promise<unknown>; apart: number; sent: number }

describe('the writes of a switch', () => {
  // The gap counts as past once it equals TAP_WINDOW_MS, so that row sends both. Ids 5001 and
  // "5001" give one key because the sender turns `of` into text, while id "77" as a product and as
  // a shop must stay two things.
  it.each<Row>([
    { name: 'a favourite cancelled just after its add', first: () => collectApi.add(FAVOURITE_PRODUCT, '8801'), second: () => collectApi.cancel(41, FAVOURITE_PRODUCT, '8801'), apart: 150, sent: 1 },
    { name: 'a favourite cancelled past the window', first: () => collectApi.add(FAVOURITE_PRODUCT, '8801'), second: () => collectApi.cancel(41, FAVOURITE_PRODUCT, '8801'), apart: TAP_WINDOW_MS, sent: 2 },
    { name: 'a favourite added again just after its cancel', first: () => collectApi.cancel(41, FAVOURITE_SHOP, '77'), second: () => collectApi.add(FAVOURITE_SHOP, '77'), apart: 150, sent: 1 },
    { name: 'the favourites of two products', first: () => collectApi.add(FAVOURITE_PRODUCT, '8801'), second: () => collectApi.cancel(42, FAVOURITE_PRODUCT, '8802'), apart: 150, sent: 2 },
    { name: 'a shop and a product of one id', first: () => collectApi.add(FAVOURITE_PRODUCT, '77'), second: () => collectApi.add(FAVOURITE_SHOP, '77'), apart: 150, sent: 2 },
    { name: 'a sourcing favourite removed just after its add', first: () => sourceGoodsApi.productCollectAdd({ goodsId: '5001', detail }), second: () => sourceGoodsApi.productCollectDel('5001'), apart: 150, sent: 1 },
    { name: 'a sourcing favourite named by a number and by text', first: () => sourceGoodsApi.productCollectDel(5001), second: () => sourceGoodsApi.productCollectAdd({ goodsId: '5001', detail }), apart: 150, sent: 1 },
    { name: 'a monitor paused just after it was enabled', first: () => monitorApi.enable(monitor(9, 2)), second: () => monitorApi.pause(monitor(9, 1)), apart: 150, sent: 1 },
    { name: 'two monitors', first: () => monitorApi.enable(monitor(9, 2)), second: () => monitorApi.pause(monitor(10, 1)), apart: 150, sent: 2 },
    { name: 'a size chart made default and back', first: () => sourceSizeChartsApi.sizeTableImgDefault('3', '1'), second: () => sourceSizeChartsApi.sizeTableImgDefault('3', '0'), apart: 150, sent: 1 },
    { name: 'a store product shelved and unshelved', first: () => supplierApi.manageProductUpdate(50100, '2'), second: () => supplierApi.manageProductUpdate(50100, '3'), apart: 150, sent: 1 },
    { name: 'two favourites removed from the list one after the other', first: () => collectApi.cancel(41, FAVOURITE_PRODUCT, '8801'), second: () => collectApi.cancel(42, FAVOURITE_PRODUCT, '8802'), apart: 150, sent: 2 },
  ])('$name: $sent sent', async ({ first, second, apart, sent }) => {
    const requests = fakeNetwork(() => ({ body: { code: 1, data: { id: 41 } } }))
    vi.setSystemTime(0)
    await first()
    vi.setSystemTime(apart)
    // A held-back second write rejects; swallowing that lets the count below decide the row.
    await second().catch(() => undefined)
    expect(requests).toHaveLength(sent)
  })

  it('the second tap of a switch while its first write is on its way is not sent, and its caller hears a cancel', async () => {
    // The promise runs its callback at once, so `answer` is set before anything calls it.
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    const requests = fakeNetwork(async () => (await answered, { body: { code: 1 } }))
    vi.setSystemTime(0)
    const add = collectApi.add(FAVOURITE_PRODUCT, '8801')
    // Twice the window has passed, so elapsed time alone would let the cancel through; the
    // unanswered add is what holds it back.
    vi.setSystemTime(2 * TAP_WINDOW_MS)
    await expect(collectApi.cancel(41, FAVOURITE_PRODUCT, '8801')).rejects.toSatisfy(isCancelled)
    answer()
    await add
    expect(requests.map((r) => r.url)).toEqual(['/api/collect/add'])
  })

  // The clock stays at 0, so the second write gets through only because the failure released the
  // switch.
  it('a switch write that failed may be sent the other way at once', async () => {
    const requests = fakeNetwork(() => ({ status: 500 }))
    vi.setSystemTime(0)
    await expect(monitorApi.enable(monitor(9, 2))).rejects.toBeTruthy()
    await expect(monitorApi.pause(monitor(9, 1))).rejects.toBeTruthy()
    // A held-back write would reject as well, so only the count proves that both went out.
    expect(requests).toHaveLength(2)
  })
})
