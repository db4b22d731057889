import type { PrefetchStart } from '@/core/navigator'
import { goodsApi, goodsEndpoints } from '@/api/goods'
import { loadECharts } from '@/components/charts/loadECharts'
import { checkAccess } from '@/services/access'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { chartKey, initialProductDetailState, productChartQuery, productInfoQuery } from './ProductDetailState'

const NO_SIZES = { scale: (px: number) => px }

/**
 * What "/productDetailPage" asks first, started as the route opens: the product and, beside it, the
 * chart's access check; once the check lets the chart through, its figures and the chart code. A
 * refused chart loads neither.
 */
export const startProductDetail: PrefetchStart = (args, signal) => {
  const s = initialProductDetailState(args, NO_SIZES)
  const headers = s.headers ?? undefined
  const chartQuery = productChartQuery(s)
  const check = checkAccess(goodsEndpoints.chart.path, '{}', headers)
  return {
    info: goodsApi.info(productInfoQuery(s), { headers, signal, onHeaders: showRemainingDetailViews }),
    'check chart': check,
    [chartKey(chartQuery)]: check.then(() => {
      loadECharts().catch(() => undefined)
      return goodsApi.chart(chartQuery, { headers, signal })
    }),
  }
}
