/*
 * Drives both scan tabs through their public methods against scripted replies and a fake clock.
 * `deps` hands out one reply per info read, and the tests move time forward to reach the 3 s polls
 * and the 100 ms arrivals. The number of `clearScanInfo` calls shows whether a chain went on,
 * stopped or ran twice. The unsold tab comes first, then the duplicate tab with its own reply
 * builder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScanStatus } from '@/core/events'
import { ProductScanInfo } from '@/models/shops/ProductScanInfo'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { DuplicateProductScan } from './DuplicateProductScan'
import type { ScanDeps } from './scanDeps'
import { UnsoldProductScan } from './UnsoldProductScan'

/**
 * The raw reply form with snake_case keys; `ProductScanInfo.read` turns it into the model whose
 * `productId` the tests compare.
 */
const item = (id: string) => ({ product_id: id, product_name: `商品${id}` })
const ids = (list: readonly { productId: string | null }[]) => list.map((p) => p.productId)
/**
 * Lists that are not given become empty ones, and the scan time is left out of the reply
 * altogether unless passed.
 */
const noOrder = (status: number, lists: { seven?: string[]; fourteen?: string[]; thirty?: string[] }, createdAt?: string) =>
  ProductScanInfo.read({
    status,
    data: { on_sale_no_order: { seven: (lists.seven ?? []).map(item), fourteen: (lists.fourteen ?? []).map(item), thirty: (lists.thirty ?? []).map(item) } },
    ...(createdAt ? { created_at: createdAt } : {}),
  })

/** The scan's requests and level, with the app side it is built with. */
function deps(replies: (() => Promise<ProductScanInfo>)[], over: Partial<ScanDeps['shopProduct']> = {}, levelId = 5) {
  // A copy, since each read shifts one reply off. Once the replies run out, a read gets a promise
  // that never settles: a surplus read still shows in the call count but cannot change the state.
  const queue = [...replies]
  const shopProduct = {
    startClearScan: vi.fn(async () => undefined),
    clearScanInfo: vi.fn(() => (queue.shift() ?? (() => new Promise<ProductScanInfo>(() => undefined)))()),
    takeOffShelfBatch: vi.fn(async () => undefined),
    deleteBatch: vi.fn(async () => undefined),
    ...over,
  }
  return { shopProduct, levelId: async () => levelId, app: fakeAppSide() } satisfies ScanDeps & { app: FakeAppSide }
}
const answer = (info: ProductScanInfo) => () => Promise.resolve(info)
const failure = () => Promise.reject(new Error('offline'))

// Without a fake clock the tests would have to wait out the real poll and arrival timers.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('UnsoldProductScan', () => {
  it('a first reply of a finished scan shows everything at once with the scan time', async () => {
    const d = deps([answer(noOrder(2, { seven: ['a'], thirty: ['b', 'c'] }, '2026-12-01 10:00:00'))])
    const scan = new UnsoldProductScan('12', d, d.app)
    await scan.open()
    expect([scan.state.status, scan.state.scanTime, scan.state.loaded]).toEqual([ScanStatus.finish, '2026-12-01 10:00:00', true])
    expect(ids(scan.all)).toEqual(['a', 'b', 'c'])
    expect(scan.groups.map((g) => g.title)).toEqual(['30天内未出单', '7天内未出单'])
    // More than three poll intervals pass without a second read, so a finished reply has ended the
    // chain.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(1)
  })

  // With the scan started at 0 ms, the reads fall at 3000, 6000 and 9000 ms, on top of the one
  // made by `open`.
  it('reads 3 s after each running reply; new products come 100 ms apart, never twice in a list', async () => {
    const d = deps([
      answer(ProductScanInfo.read({ status: 0 })),
      answer(noOrder(1, { thirty: ['a', 'b'] })),
      answer(noOrder(1, { thirty: ['a', 'b', 'c'], seven: ['a'] })),
      answer(noOrder(2, { thirty: ['a', 'b', 'c', 'd'], seven: ['a'] }, 't')),
    ])
    const scan = new UnsoldProductScan('12', d, d.app)
    await scan.open()
    expect(scan.state.status).toBe(ScanStatus.def)
    await scan.startScan()
    expect(scan.state.status).toBe(ScanStatus.scanning)
    await vi.advanceTimersByTimeAsync(2999)
    // The one call so far is the read of `open`; the poll is still 1 ms away.
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    // The queue lets its first product in at once, so a is there in the same step as the reply,
    // and b follows 100 ms later.
    expect(ids(scan.state.thirty)).toEqual(['a'])
    await vi.advanceTimersByTimeAsync(100)
    expect(ids(scan.state.thirty)).toEqual(['a', 'b'])
    // 100 ms have gone since the last reply, so 2900 more reach the next read.
    await vi.advanceTimersByTimeAsync(2900)
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(300)
    // Of this reply only c is new to the 30-day list. Repeats are checked per list, so a still
    // enters the 7-day one.
    expect([ids(scan.state.thirty), ids(scan.state.seven)]).toEqual([['a', 'b', 'c'], ['a']])
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(300)
    expect([scan.state.status, scan.state.scanTime, ids(scan.state.thirty)]).toEqual([ScanStatus.finish, 't', ['a', 'b', 'c', 'd']])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(4)
  })

  // The lists are emptied before the request is sent, so the old products are gone even though the
  // start is refused.
  it('"重新扫描" empties the lists and the time; a failed create falls back with one chain only', async () => {
    const d = deps([answer(noOrder(2, { thirty: ['a'] }, 't')), answer(ProductScanInfo.read({ status: 0 }))], {
      startClearScan: vi.fn(async () => Promise.reject(new Error('refused'))),
    })
    const scan = new UnsoldProductScan('12', d, d.app)
    await scan.open()
    await scan.startScan()
    expect([scan.all.length, scan.state.scanTime]).toEqual([0, null])
    expect(scan.state.status).toBe(ScanStatus.def)
    expect(d.app.showApiError).toHaveBeenCalled()
    await scan.startScan()
    await vi.advanceTimersByTimeAsync(3000)
    // One read from `open` and one from the second start. Both starts happen at the same clock
    // time, so a chain left over from the first would have made it three.
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(2)
  })

  // The retry depends on the first reply having status 1: that sets the tab to scanning, and a
  // failed read is repeated only in that status.
  it('a failed read while the scan runs is tried again 3 s later, silently', async () => {
    const d = deps([answer(noOrder(1, { thirty: ['a'] })), failure, answer(noOrder(2, { thirty: ['a'] }, 't'))])
    const scan = new UnsoldProductScan('12', d, d.app)
    await scan.open()
    await vi.advanceTimersByTimeAsync(3000)
    expect(scan.state.status).toBe(ScanStatus.scanning)
    await vi.advanceTimersByTimeAsync(3000)
    expect(d.shopProduct.clearScanInfo).toHaveBeenCalledTimes(3)
    expect(scan.state.status).toBe(ScanStatus.finish)
    expect(d.app.showApiError).not.toHaveBeenCalled()
  })

  // 4 is just under SCAN_LEVEL, so `startScan` returns before it touches the state, the polling or
  // the service.
  it('level 4 gets the membership page instead of a scan', async () => {
    const d = deps([], {}, 4)
    const scan = new UnsoldProductScan('12', d, d.app)
    await scan.startScan()
    expect(d.app.showVipBuySheet).toHaveBeenCalledWith('商品清理-未出单商品-开始扫描商品按钮')
    expect(scan.state.status).toBe(ScanStatus.def)
    expect(d.shopProduct.startClearScan).not.toHaveBeenCalled()
  })

  it('select all and none; the take-off sends a product chosen in two lists twice and removes both', async () => {
    const d = deps([answer(noOrder(2, { seven: ['a'], fourteen: ['b'], thirty: ['a', 'c'] }, 't'))])
    const scan = new UnsoldProductScan('12', d, d.app)
    await scan.open()
    // One of four entries is chosen beforehand, to show that a partial choice is completed by
    // `toggleAll`, not cleared.
    scan.toggle(scan.state.thirty[1])
    scan.toggleAll()
    expect(scan.selectedItems).toHaveLength(4)
    scan.toggleAll()
    expect(scan.selectedItems).toHaveLength(0)
    scan.toggle(scan.state.seven[0])
    scan.toggle(scan.state.thirty[0])
    await scan.offlineSelected()
    // The two entries of a are separate items with the same id, so the id is sent twice and the
    // toast says 2.
    expect(d.shopProduct.takeOffShelfBatch).toHaveBeenCalledWith('12', ['a', 'a'])
    expect(d.app.showToast).toHaveBeenCalledWith('在售未出单的商品，已成功下架2个')
    expect(ids(scan.all)).toEqual(['b', 'c'])
  })
})

const groupsOf = (names: string[][]) => names.map((g) => g.map(item))
/**
 * The status is always 2, because the duplicate tab takes its summary only from a finished reply.
 */
const similar = (onSale: string[][], other: { reject?: string[][]; apply?: string[][]; off?: string[][] } = {}) =>
  ProductScanInfo.read({
    status: 2,
    created_at: 't',
    data: {
      on_sale_similar_products: groupsOf(onSale),
      other_similar_products: { reject: groupsOf(other.reject ?? []), apply: groupsOf(other.apply ?? []), off: groupsOf(other.off ?? []) },
    },
  })

describe('DuplicateProductScan', () => {
  it('counts and shows only groups of two or more; select-all skips each group\'s first', async () => {
    const d = deps([answer(similar([['a', 'b'], ['c'], ['d', 'e', 'f']], { off: [['g', 'h']], apply: [['i']] }))])
    const scan = new DuplicateProductScan('12', d, d.app)
    await scan.open()
    // On sale, 2 + 3 products count and the lone c does not; on the other card g and h count and
    // the lone i does not.
    expect([scan.onSaleCount, scan.otherCount]).toEqual([5, 2])
    scan.toggleAllOnSale()
    expect(scan.onSaleGroups.flat().filter((p) => scan.selection.has(p)).map((p) => p.productId)).toEqual(['b', 'e', 'f'])
    // Each card counts its own groups only.
    expect([scan.onSaleSelected, scan.otherSelected]).toEqual([3, 0])
    scan.toggleAllOnSale()
    expect(scan.onSaleSelected).toBe(0)
  })

  it('after a batch the mark stays ticked with nothing chosen; a group left with one disappears', async () => {
    const d = deps([answer(similar([['a', 'b']], { off: [['g', 'h']] }))])
    const scan = new DuplicateProductScan('12', d, d.app)
    await scan.open()
    scan.toggleAllOnSale()
    await scan.offlineSelected()
    // Only b is sent, since select-all leaves out a as the first of its group. With b removed, a
    // is alone in its group, so the count falls to 0.
    expect(d.shopProduct.takeOffShelfBatch).toHaveBeenCalledWith('12', ['b'])
    expect(d.app.showToast).toHaveBeenCalledWith('品名重复（在售）的商品，已成功下架1个')
    expect([scan.onSaleCount, scan.onSaleSelected, scan.onSale.allSelected]).toEqual([0, 0, true])
    // The other card's mark is still off, so this tap chooses; g is the first of its group, which
    // leaves h for the deletion.
    scan.toggleAllOther()
    await scan.deleteSelected()
    expect(d.shopProduct.deleteBatch).toHaveBeenCalledWith('12', ['h'])
    expect(d.app.showToast).toHaveBeenCalledWith('品名重复的商品，已成功删除1个')
  })

  it('takes the result only once the scan has finished; a failed batch keeps the choice', async () => {
    const d = deps([answer(ProductScanInfo.read({ status: 1 })), answer(similar([['a', 'b']]))], { takeOffShelfBatch: vi.fn(async () => Promise.reject(new Error('x'))) })
    const scan = new DuplicateProductScan('12', d, d.app)
    await scan.open()
    expect([scan.state.status, scan.state.summary]).toEqual([ScanStatus.scanning, null])
    await vi.advanceTimersByTimeAsync(3000)
    expect(scan.state.status).toBe(ScanStatus.finish)
    // Picks a, the first of its group: select-all passes it over, but a single tap may choose it.
    scan.toggle(scan.onSale, scan.onSaleGroups[0][0])
    await scan.offlineSelected()
    // The error comes before the removal step, so the product is still chosen, and the card is
    // free for another try.
    expect([scan.onSaleSelected, scan.onSale.busy]).toEqual([1, false])
    expect(d.app.showApiError).toHaveBeenCalled()
  })
})
