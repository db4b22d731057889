/*
 * Wires the shop list controller to the real services for one of two sources. The source decides
 * both the endpoint that delivers the rows and whether "search_type" 2 is sent; the filter sheet,
 * the navigation and the account events are the same for both.
 */
import { superApi } from '@/api/super'
import { v3Api } from '@/api/v3'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { showAppSheet } from '@/services/dialogs'
import { reportClick } from '@/services/reporter'
import { openShopDetail } from '@/services/routeTracker/detailOpeners'
import ShopListKFilter from './ShopListKFilter.vue'
import { ShopListTabController, type ShopListKFilterResult } from './ShopListTabController'

/** Where a host's K shop list reads its rows: the ranking, or the shop search. */
export type ShopListSource = 'ranking' | 'search'

export function createShopListTabController(source: ShopListSource, keyword: string | null): ShopListTabController {
  return new ShopListTabController({
    // The paginator's abort signal is passed on so that a running request can be cancelled.
    rows: (query, signal) => (source === 'search' ? superApi.shopRankRows(query, { signal }) : v3Api.shopList(query, { signal })),
    searchType: source === 'search' ? 2 : null,
    keyword,
    // One listener serves both events, so the returned function has to remove both subscriptions.
    onAccountChanged: (listener) => {
      const bus = appEventBus()
      const offLogin = bus.on('LoginStateEvent', listener)
      const offPaid = bus.on('PaymentDoneEvent', listener)
      return () => {
        offLogin()
        offPaid()
      }
    },
    openFilter: (current) =>
      showAppSheet<ShopListKFilterResult>({ tag: 'ShopListKFilter', component: ShopListKFilter, props: { current }, scrollControlled: true }),
    openShop: (shopId) => void openShopDetail(shopId),
    openSearch: () => {
      reportClick('search', null, 'shop')
      void currentNavigator().push('/search', { tab: 1 })
    },
  })
}
