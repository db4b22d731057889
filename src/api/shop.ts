import { readOpenShopStepList, type OpenShopGuideStep } from '@/models/market/OpenShopGuideStep'
import { StatTable } from '@/models/market/StatTable'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get, post } from './endpoint'

// A shop's sections show their own lock when refused.
export const shopEndpoints = {
  chart: endpoint('/api/shop/getChart', { ownRefusal: true }),
  table: endpoint('/api/shop/getTable'),
  promote: endpoint('/api/shop/getPromote', { ownRefusal: true }),
  openGuide: endpoint('/api/shop/doudian/v3/getGuide'),
  reviewStatus: endpoint('/api/shop/doudian/reviewStatus'),
}

type Call = Pick<RequestOptions, 'signal'>

export const shopApi = {
  /** The shop's trend chart; the query holds "shop_id" and the period. */
  async chart(query: Query, call?: Call): Promise<StatTable> {
    return StatTable.read(await get(shopEndpoints.chart, { ...call, query }))
  },

  /** The steps of the open-shop guide, each with its "step_status". */
  async openGuide(call?: Call): Promise<OpenShopGuideStep[]> {
    return readOpenShopStepList(await get(shopEndpoints.openGuide, call))
  },

  /** The shop-opening review's "review_status"; the settle-in page's HTML goes along when there is one. */
  reviewStatus(reviewHtml?: string, call?: Call): Promise<unknown> {
    return post(shopEndpoints.reviewStatus, { ...call, body: reviewHtml === undefined ? {} : { review_html: reviewHtml } })
  },

  /** One page of the shop's daily table; the query holds "shop_id", "page" and "page_size". */
  table(query: Query, call?: Call): Promise<unknown> {
    return get(shopEndpoints.table, { ...call, query })
  },
}
