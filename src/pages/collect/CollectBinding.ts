/*
 * Builds the collect page's controller from the API clients, the app event bus and a function that
 * opens a row's detail page. The controller passes that function a tab kind and a row. The promise
 * it returns carries back the navigation's result, from which the controller decides whether the
 * row stays listed.
 */
import { collectApi } from '@/api/collect'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { appSide } from '@/services/appSide/AppSide'
import { openProductDetail, openShopDetail } from '@/services/routeTracker/detailOpeners'
import { CollectController, type CollectKind, type CollectRow } from './CollectController'
import type { FavouriteEntry } from '@/models/account/FavouriteEntry'
import type { CollectedSourceProduct } from '@/models/sourcing/SourceGoods'

/**
 * The kind tells which shape the row has. For 'source' it is a CollectedSourceProduct, so f must
 * not be read in that case: the cast checks nothing at run time.
 */
function openRow(kind: CollectKind, row: CollectRow): Promise<unknown> {
  const nav = currentNavigator()
  const f = row as FavouriteEntry
  switch (kind) {
    case 'goods':
      // Type 5 is addressed by the goods' id and storeId, the remaining goods rows by goodsId.
      if (f.type === 5) return nav.push('/mineStoreGoodDetailPage', { id: f.goods?.id ?? null, store_id: f.goods?.storeId ?? null })
      return openProductDetail(f.goods?.goodsId, 'overall', find(UserController).state.providersInt ?? undefined)
    case 'shop':
      return openShopDetail(f.shop?.shopId, 'overall')
    case 'supplier':
      return nav.push('/storeInfo', { store_id: f.supplier?.storeId ?? null })
    case 'source':
      return nav.push('/sourceDetail', { goods_id: (row as CollectedSourceProduct).productId, is_save: true })
    default:
      // Only 'commission' is left for the default; its product id sits in the favourite's
      // extraJson.
      return nav.push('/showcaseProduct', { product_id: f.extraJson?.product_id ?? null, is_save: true })
  }
}

/**
 * When two spread APIs share a method name, the later one wins.
 */
export const CollectBinding: Binding = () =>
  new CollectController(
    { collect: collectApi, source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi }, onEvent: (name, listener) => appEventBus().on(name, listener), open: openRow },
    appSide(),
  )
