import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { goodsApi } from '@/api/goods'
import { shopApi } from '@/api/shop'
import { DataTableSheetController, tableGetOf } from './DataTableSheetController'

const showApiError = vi.fn()
vi.mock('@/util/toast', () => ({ showApiError: (e: unknown) => showApiError(e) }))
vi.mock('vant', () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn() }))

const columns = { date: '日期', add_sell_num: '新增销量' }
const page = (n: number, from = 0) => ({ total: 100, columns, list: Array.from({ length: n }, (_, i) => ({ date: `d${from + i}`, add_sell_num: String(i) })) })

function sheet(map: Record<string, unknown>, ...replies: unknown[]) {
  const get = vi.fn()
  for (const reply of replies) {
    if (reply instanceof Error) get.mockRejectedValueOnce(reply)
    else get.mockResolvedValueOnce(reply)
  }
  return { controller: new DataTableSheetController(map, get), get }
}

beforeEach(() => vi.clearAllMocks())

describe('tableGetOf', () => {
  it.each([
    [{ goods_id: '7301' }, 'goods', goodsApi.table],
    [{ shop_id: '7302' }, 'shop', shopApi.table],
    [{}, 'shop', shopApi.table],
  ])('%j → the %s table', (map, _name, get) => expect(tableGetOf(map)).toBe(get))
})

describe('DataTableSheetController', () => {
  it('asks for page 1 first, page and size as text, without touching the caller map', async () => {
    const map = { shop_id: '7302' }
    const { controller, get } = sheet(map, page(30))
    await controller.onInit()
    expect(get).toHaveBeenCalledWith({ shop_id: '7302', page: '1', page_size: '30' })
    expect(map).toEqual({ shop_id: '7302' })
  })

  it('pages past the first page until a short page ends the table', async () => {
    const { controller, get } = sheet({ goods_id: '7301' }, page(30), page(30, 30), page(12, 60))
    await controller.onInit()
    await flushPromises()
    expect(controller.refresh.state.finished).toBe(false)
    await controller.onLoadMore()
    await flushPromises()
    expect(controller.refresh.state.finished).toBe(false)
    await controller.onLoadMore()
    await flushPromises()
    expect(get.mock.calls.map(([q]) => q.page)).toEqual(['1', '2', '3'])
    expect(controller.state.rows).toHaveLength(72)
    expect(controller.state.rows[30].date).toBe('d30')
    expect(controller.refresh.state.finished).toBe(true)
  })

  it('ends the table on an empty first page, with no title row and the refresh completed', async () => {
    const { controller } = sheet({ shop_id: '1' }, { total: 0, columns, list: [] })
    controller.refresh.state.refreshing = true
    await controller.onInit()
    await flushPromises()
    expect(controller.state.columns).toEqual({})
    expect(controller.state.rows).toEqual([])
    expect(controller.refresh.state).toMatchObject({ refreshing: false, finished: true })
  })

  it('asks for a failed page again instead of skipping it, keeping the rows shown', async () => {
    const failure = new Error('offline')
    const { controller, get } = sheet({ shop_id: '1' }, page(30), failure, page(5, 30))
    await controller.onInit()
    controller.refresh.state.loading = true
    await controller.onLoadMore()
    await flushPromises()
    expect(showApiError).toHaveBeenCalledWith(failure)
    // The loading overlay is gone before the error toast shows, so the toast stays.
    expect(vi.mocked(closeToast).mock.invocationCallOrder.at(-1)!).toBeLessThan(showApiError.mock.invocationCallOrder[0])
    expect(controller.state.failed).toBe(true)
    expect(controller.refresh.state.loading).toBe(false)
    expect(controller.state.rows).toHaveLength(30)
    await controller.onLoadMore()
    expect(get.mock.calls.map(([q]) => q.page)).toEqual(['1', '2', '2'])
    expect(controller.state.rows).toHaveLength(35)
  })

  it('replaces the rows on a refresh and drops the reply of a page it overtook', async () => {
    let answerPage2: (v: unknown) => void = () => {}
    const get = vi
      .fn()
      .mockResolvedValueOnce(page(30))
      .mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)))
      .mockResolvedValueOnce(page(3, 100))
    const controller = new DataTableSheetController({ shop_id: '1' }, get)
    await controller.onInit()
    const more = controller.onLoadMore()
    await controller.onRefresh()
    answerPage2(page(30, 30))
    await more
    expect(controller.state.rows.map((r) => r.date)).toEqual(['d100', 'd101', 'd102'])
    expect(controller.state.page).toBe(1)
  })
})
