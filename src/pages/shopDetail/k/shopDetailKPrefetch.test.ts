/*
 * Checks the requests that startShopDetailK sends and the keys under which it returns their
 * promises, with the API, access check, chart loader and toast mocked. Each test sets the outcome
 * of the access checks, which decides whether a block's request and the chart code follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the prefetch module receives them too.
vi.mock('@/api/v3Shop', () => ({
  v3ShopApi: { detail: vi.fn(async () => null), section: vi.fn(async () => []) },
  // Ends the path with the section name, which the locked-trend test matches on.
  v3ShopPath: (section: string) => `/api/v3/shop/${section}`,
}))
vi.mock('@/services/access', () => ({ checkAccess: vi.fn() }))
vi.mock('@/components/charts/loadECharts', () => ({ loadECharts: vi.fn(async () => ({})) }))
vi.mock('@/services/toast/showRemainingDetailViews', () => ({ showRemainingDetailViews: vi.fn() }))

import { v3ShopApi } from '@/api/v3Shop'
import { loadECharts } from '@/components/charts/loadECharts'
import { checkAccess } from '@/services/access'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { flush, refused } from '@/testing/requestFakes'
import { OVERVIEW_READS } from './sections/overviewRequests'
import { startShopDetailK } from './shopDetailKPrefetch'

/**
 * The route argument is the number 3201; the queries carry it as text.
 */
const QUERY = { shop_id: '3201', period: 7 }

// Clears the recorded calls, so call counts don't add up across tests.
beforeEach(() => vi.clearAllMocks())

describe('the K shop detail route’s prefetch', () => {
  it('asks for the shop and both overview checks at once; then each let-through block, the trend with the chart code', async () => {
    vi.mocked(checkAccess).mockResolvedValue(undefined)
    const signal = new AbortController().signal
    const work = startShopDetailK({ shop_id: 3201 }, signal)
    // Nothing has been flushed yet, so the shop request and both checks must start within the call
    // itself.
    expect(v3ShopApi.detail).toHaveBeenCalledWith('3201', { signal, onHeaders: showRemainingDetailViews })
    expect(vi.mocked(checkAccess).mock.calls).toEqual([['/api/v3/shop/coreData'], ['/api/v3/shop/trend']])
    await flush()
    expect(loadECharts).toHaveBeenCalledTimes(1)
    expect(v3ShopApi.section).toHaveBeenCalledWith('coreData', QUERY, OVERVIEW_READS.coreData, { signal })
    expect(v3ShopApi.section).toHaveBeenCalledWith('trend', QUERY, OVERVIEW_READS.trend, { signal })
    // The keys contain the query as JSON, so the order of its fields matters: period before
    // shop_id would make a different key.
    expect(Object.keys(work).sort()).toEqual(['check coreData', 'check trend', 'coreData {"shop_id":"3201","period":7}', 'shop', 'trend {"shop_id":"3201","period":7}'])
  })

  it('loads neither the trend nor the chart code for a locked trend', async () => {
    vi.mocked(checkAccess).mockImplementation(async (uri) => {
      if (uri.endsWith('trend')) throw refused(-2, '请升级会员')
    })
    const work = startShopDetailK({ shop_id: 3201 }, new AbortController().signal)
    // A refused block still has its key; the promise under it rejects.
    await expect(work['trend {"shop_id":"3201","period":7}']).rejects.toBeTruthy()
    await flush()
    expect(loadECharts).not.toHaveBeenCalled()
    // The core figures load regardless, since each block waits only for its own check.
    expect(vi.mocked(v3ShopApi.section).mock.calls.map((c) => c[0])).toEqual(['coreData'])
  })
})
