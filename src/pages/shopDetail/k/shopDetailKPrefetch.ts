import type { PrefetchStart } from '@/core/navigator'
import { v3ShopApi, v3ShopPath } from '@/api/v3Shop'
import { loadECharts } from '@/components/charts/loadECharts'
import { checkAccess } from '@/services/access'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { OVERVIEW_READS, overviewCheckKey, overviewKey, overviewQuery, type OverviewBlock } from './sections/overviewRequests'
import { initialShopDetailKState } from './ShopDetailKState'

const FIRST_PERIOD = 7

/**
 * What "/shopDetailK" asks first, started as the route opens: the shop and, beside it, the access
 * checks of the overview's core figures and trend; each block's answer once its check lets it
 * through, and the chart code with the trend's. A refused trend loads no chart code.
 */
export const startShopDetailK: PrefetchStart = (args, signal) => {
  const { shopId } = initialShopDetailKState(args)
  const query = overviewQuery(shopId, FIRST_PERIOD)
  const work: Record<string, Promise<unknown>> = {
    shop: v3ShopApi.detail(shopId, { signal, onHeaders: showRemainingDetailViews }),
  }
  const block = <T>(name: OverviewBlock, read: (json: unknown) => T, allowed: () => void = () => undefined) => {
    const check = checkAccess(v3ShopPath(name))
    work[overviewCheckKey(name)] = check
    work[overviewKey(name, query)] = check.then(() => {
      allowed()
      return v3ShopApi.section(name, query, read, { signal })
    })
  }
  block('coreData', OVERVIEW_READS.coreData)
  block('trend', OVERVIEW_READS.trend, () => void loadECharts().catch(() => undefined))
  return work
}
