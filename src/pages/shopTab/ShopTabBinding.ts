import { rankingApi } from '@/api/ranking'
import { loadCategoryLevel } from '@/components/filters/category'
import { appEventBus } from '@/core/eventBus'
import { appSide } from '@/services/appSide/AppSide'
import { EventReporter } from '@/services/reporter'
import { openShopDetail } from '@/services/routeTracker/detailOpeners'
import { ShopTabController } from './ShopTabController'

/** The shop tab is a tab of the main page or of the product-selection tab: its page makes the controller. */
export const createShopTabController = (): ShopTabController =>
  new ShopTabController(
    {
      categories: loadCategoryLevel,
      ranking: rankingApi,
      onLoginChanged: (listener) => appEventBus().on('LoginStateEvent', (e) => listener(e.loggedIn)),
      reportPageEnter: (route) => EventReporter.instance().reportPageEnter(route),
      openShop: (shopId, tag) => void openShopDetail(shopId, tag),
    },
    appSide(),
  )
