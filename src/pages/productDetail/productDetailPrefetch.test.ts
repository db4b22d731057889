/*
 * Tests which requests the product detail route starts as it opens, and what waits for the chart's
 * access check. The APIs, the check, the chart loader and the remaining-views notice are mocks, so
 * a case only decides how the check ends and then reads the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists the vi.mock calls above the imports, so the imports below already receive these
// fakes.
vi.mock('@/api/goods', () => ({
  goodsApi: { info: vi.fn(async () => ({ goodsId: '9' })), chart: vi.fn(async () => ({ list: [] })) },
  goodsEndpoints: { chart: { path: '/api/goods/getChart' } },
}))
vi.mock('@/services/access', () => ({ checkAccess: vi.fn() }))
vi.mock('@/components/charts/loadECharts', () => ({ loadECharts: vi.fn(async () => ({})) }))
vi.mock('@/services/toast/showRemainingDetailViews', () => ({ showRemainingDetailViews: vi.fn() }))

import { goodsApi } from '@/api/goods'
import { loadECharts } from '@/components/charts/loadECharts'
import { checkAccess } from '@/services/access'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { flush, refused } from '@/testing/requestFakes'
import { startProductDetail } from './productDetailPrefetch'

const ARGS = { goods_id: '9', goods_tag: 'overall', headers: { 'providers-int': 2 } }
/**
 * The route gives the header as the number 2, while the requests must carry it as text.
 */
const HEADERS = { 'providers-int': '2' }

// Only the recorded calls need clearing here; each case sets the outcome of `checkAccess` itself.
beforeEach(() => vi.clearAllMocks())

describe('the product detail route’s prefetch', () => {
  it('asks for the product and the chart’s check at once; once the chart is let through, its figures and the chart code', async () => {
    vi.mocked(checkAccess).mockResolvedValue(undefined)
    const signal = new AbortController().signal
    const work = startProductDetail(ARGS, signal)
    expect(goodsApi.info).toHaveBeenCalledWith({ goods_id: '9', goods_tag: 'overall' }, { headers: HEADERS, signal, onHeaders: showRemainingDetailViews })
    expect(checkAccess).toHaveBeenCalledWith('/api/goods/getChart', '{}', HEADERS)
    // Nothing has been awaited yet, so the check's `then` callback cannot have run and the chart
    // code must still be untouched.
    expect(loadECharts).not.toHaveBeenCalled()
    await flush()
    expect(loadECharts).toHaveBeenCalledTimes(1)
    expect(goodsApi.chart).toHaveBeenCalledWith({ goods_id: '9', day_num: '7' }, { headers: HEADERS, signal })
    expect(Object.keys(work).sort()).toEqual(['chart {"goods_id":"9","day_num":"7"}', 'check chart', 'info'])
  })

  it('loads neither the chart nor its code for a locked chart', async () => {
    vi.mocked(checkAccess).mockRejectedValue(refused(-2, '请升级会员'))
    const work = startProductDetail({ goods_id: '9' }, new AbortController().signal)
    await expect(work['check chart']).rejects.toBeTruthy()
    // This entry is chained onto the check, so the same refusal rejects it and its callback never
    // runs.
    await expect(work['chart {"goods_id":"9","day_num":"7"}']).rejects.toBeTruthy()
    await flush()
    expect(loadECharts).not.toHaveBeenCalled()
    expect(goodsApi.chart).not.toHaveBeenCalled()
  })
})
