/*
 * Drives the full-table controller through first load, paging, refresh, failure and closing, with
 * a scripted request function in place of the network. The sheet helper queues one reply per
 * expected request, and the tests then read the controller's state and the arguments of the calls.
 * Toast functions are mocked, so a test can tell whether the loading overlay was closed and
 * whether an error was shown, and in which order.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CanceledError } from 'axios'
import { closeToast } from 'vant'
import { showToast } from '@/services/toast/toast'
import { goodsApi } from '@/api/goods'
import { shopApi } from '@/api/shop'
import { StatTable } from '@/models/market/StatTable'
import { DataTableSheetController, tableGetOf } from './DataTableSheetController'

const showApiError = vi.fn()
// Vitest hoists this mock above the imports, before the showApiError constant is set. The arrow
// reads the constant only when called; naming it directly in the factory would fail. The rest of
// the module stays real.
vi.mock('@/services/toast/toast', async (original) => ({ ...(await original<object>()), showApiError: (e: unknown) => showApiError(e) }))
vi.mock('vant', () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showToast: vi.fn(), setToastDefaultOptions: vi.fn() }))
import { loadToasts } from '@/services/toast/toastKit'

// Vant's toasts load on first use; the mocked ones are in place before any test shows one.
beforeAll(() => loadToasts())

const columns = { date: '日期', add_sell_num: '新增销量' }
/**
 * Builds a reply of n rows whose dates count on from the given start, so page(30, 30) begins at
 * 'd30' and a row shows which page it came from. A count below 30 makes a short page.
 */
const page = (n: number, from = 0) => ({ total: 100, columns, list: Array.from({ length: n }, (_, i) => ({ date: `d${from + i}`, add_sell_num: String(i) })) })

/**
 * Replies are used up in order, one per request; an Error in the list makes that request fail.
 */
function sheet(map: Record<string, unknown>, ...replies: unknown[]) {
  const get = vi.fn()
  // The replies are the service's payloads, read as the api reads them.
  for (const reply of replies) {
    if (reply instanceof Error) get.mockRejectedValueOnce(reply)
    else get.mockImplementationOnce(async () => StatTable.read(reply))
  }
  return { controller: new DataTableSheetController(map, get), get }
}

// The mocks are shared by the whole file, so calls left from an earlier test would break the
// checks that count calls or expect none.
beforeEach(() => vi.clearAllMocks())

describe('tableGetOf', () => {
  // The choice depends on whether the goods_id key is present; a map without it, even an empty
  // one, gets the shop table.
  it.each([
    [{ goods_id: '7301' }, 'goods', goodsApi.table],
    [{ shop_id: '7302' }, 'shop', shopApi.table],
    [{}, 'shop', shopApi.table],
  ])('%j → the %s table', (map, _name, get) => expect(tableGetOf(map)).toBe(get))
})

describe('DataTableSheetController', () => {
  // Lists the page number of each request in call order, which shows a repeated or skipped page.
  const asked = (get: ReturnType<typeof vi.fn>) => get.mock.calls.map(([q]) => (q as Record<string, unknown>).page)

  it('asks for page 1 first, page and size as text, without touching the caller map', async () => {
    const map = { shop_id: '7302' }
    const { controller, get } = sheet(map, page(30))
    await controller.onInit()
    expect(get).toHaveBeenCalledWith({ shop_id: '7302', page: '1', page_size: '30' }, { signal: expect.any(AbortSignal) })
    // The equality check above ignores key order, so the order is checked separately: the map's
    // own keys first, then the paging ones.
    expect(Object.keys(get.mock.calls[0][0])).toEqual(['shop_id', 'page', 'page_size'])
    expect(map).toEqual({ shop_id: '7302' })
  })

  it('pages past the first page until a short page ends the table', async () => {
    // Two full pages of 30 keep the table open; the 12 rows of the third are fewer than 30 and end
    // it, with 72 rows in total.
    const { controller, get } = sheet({ goods_id: '7301' }, page(30), page(30, 30), page(12, 60))
    await controller.onInit()
    expect(controller.pages.state.status).toBe('idle')
    await controller.onLoadMore()
    expect(controller.pages.state.status).toBe('idle')
    await controller.onLoadMore()
    expect(asked(get)).toEqual(['1', '2', '3'])
    expect(controller.pages.state.rows).toHaveLength(72)
    expect(controller.pages.state.rows[30].date).toBe('d30')
    expect(controller.pages.state.status).toBe('noMore')
    // A further call after the end must return without a request, so the count stays at three.
    await controller.onLoadMore()
    expect(get).toHaveBeenCalledTimes(3)
  })

  it('ends the table on an empty first page, with no title row', async () => {
    // The reply does carry columns, but they are taken over only along with at least one row, so
    // the state keeps its empty map.
    const { controller } = sheet({ shop_id: '1' }, { total: 0, columns, list: [] })
    await controller.onInit()
    expect(controller.state.columns).toEqual({})
    expect(controller.pages.state.rows).toEqual([])
    expect(controller.pages.state.status).toBe('noMore')
  })

  it('closes only its own overlay: a toast shown after the load stays when the page closes', async () => {
    const { controller } = sheet({ shop_id: '1' }, page(30))
    await controller.onInit()
    // The load has closed its overlay by now. Closing the page closes the same handle again, which
    // must not reach closeToast, or the newer toast would vanish.
    const closed = vi.mocked(closeToast).mock.calls.length
    showToast('已复制')
    controller.onClose()
    expect(closeToast).toHaveBeenCalledTimes(closed)
  })

  it('asks for a failed page again instead of skipping it, keeping the rows shown', async () => {
    const failure = new Error('offline')
    const { controller, get } = sheet({ shop_id: '1' }, page(30), failure, page(5, 30))
    await controller.onInit()
    await controller.onLoadMore()
    expect(showApiError).toHaveBeenCalledWith(failure)
    // The loading overlay is gone before the error toast shows, so the toast stays.
    expect(vi.mocked(closeToast).mock.invocationCallOrder.at(-1)!).toBeLessThan(showApiError.mock.invocationCallOrder[0])
    // The page number stays at the last one loaded, 1, so the next call asks for page 2 again.
    expect(controller.pages.state).toMatchObject({ status: 'failed', page: 1 })
    expect(controller.pages.state.rows).toHaveLength(30)
    await controller.onLoadMore()
    expect(asked(get)).toEqual(['1', '2', '2'])
    expect(controller.pages.state.rows).toHaveLength(35)
  })

  it('replaces the rows on a refresh and drops, silently, the reply of a page it overtook', async () => {
    // Receives the resolver of the page 2 promise, so the test decides when that reply arrives.
    let answerPage2: (v: unknown) => void = () => {}
    const get = vi
      .fn()
      .mockResolvedValueOnce(page(30))
      .mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)))
      .mockResolvedValueOnce(page(3, 100))
    const controller = new DataTableSheetController({ shop_id: '1' }, get)
    await controller.onInit()
    const more = controller.onLoadMore()
    const overtaken = (get.mock.calls[1][1] as { signal: AbortSignal }).signal
    await controller.onRefresh()
    expect(overtaken.aborted).toBe(true)
    // The late reply arrives after the refresh has finished; its 30 rows must be neither appended
    // nor reported as an error.
    answerPage2(page(30, 30))
    await more
    expect(controller.pages.state.rows.map((r) => r.date)).toEqual(['d100', 'd101', 'd102'])
    expect(controller.pages.state.page).toBe(1)
    expect(showApiError).not.toHaveBeenCalled()
  })

  it('ends the request on its way when the page closes, and shows nothing for it', async () => {
    let signal: AbortSignal | undefined
    const get = vi.fn((_query: Record<string, unknown>, { signal: s }: { signal: AbortSignal }) => {
      signal = s
      // Rejects on abort with axios's own cancel error, as a cancelled request would; without this
      // the awaited opening would never settle.
      return new Promise<StatTable>((_resolve, reject) => s.addEventListener('abort', () => reject(new CanceledError())))
    })
    const controller = new DataTableSheetController({ shop_id: '1' }, get)
    const opening = controller.onInit()
    // Called while the first request is still pending, so the abort has to travel from the
    // controller to the signal the request was given.
    controller.dispose()
    await opening
    expect(signal?.aborted).toBe(true)
    expect(showApiError).not.toHaveBeenCalled()
    expect(controller.pages.state.rows).toEqual([])
  })
})
