/*
 * Wires the product manager's controller to the running app: the signed-in user, the bound shops,
 * the event bus, the request APIs and the two drop-down pickers. The controller sees them only as
 * its deps object, which is why tests can replace each one with a fake.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { shopProductApi } from '@/api/shopProduct'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import { openShopSwitchList } from '@/components/shops'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UserController } from '@/services/session/UserController'
import { StatusPickerPanel } from '@/components/filters/statusPicker'
import { ProductManagerController } from './ProductManagerController'

/**
 * The user and the shops are looked up when the binding runs, not at import. Spreading the source
 * APIs merges them into one object, so if two had a function of the same name, the later one would
 * win. The send actions are passed as bare functions, called without `shopProductApi` as their
 * `this`.
 */
export const ProductManagerBinding: Binding = (args) =>
  new ProductManagerController(
    args,
    {
      user: find(UserController),
      boundShops: find(BoundShops),
      bus: appEventBus(),
      shopProduct: shopProductApi,
      pickShop: (anchor, current) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
      // The number the overlay yields is used as a tab index: the controller assigns it to
      // `currentTab` unless it is undefined.
      pickStatus: (anchor, statuses, current) =>
        openDropdownOverlayRoute<number>({ panel: StatusPickerPanel, panelProps: { statuses, current }, anchorKey: anchor, tag: 'ProductStatusPicker' }),
      lists: {
        shopProduct: shopProductApi,
        source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
        sendAction: { recover: shopProductApi.recover, online: shopProductApi.online, offline: shopProductApi.offline, delete: shopProductApi.del },
      },
    },
    appSide(),
  )
