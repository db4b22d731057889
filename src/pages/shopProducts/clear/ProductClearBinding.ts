import { commonApi } from '@/api/common'
import { shopProductApi } from '@/api/shopProduct'
import { shopStandingApi } from '@/api/user'
import { openShopSwitchList } from '@/components/shops/openShopSwitchList'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { reportClick } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { pickBoundShop } from '@/services/boundShops/pickBoundShop'
import { initialTabOf } from '../shopProductsArgs'
import { ProductClearController } from './ProductClearController'

/** The app-bar row the shop switch hangs under; the page sets it. */
export const clearTopBar: { el: Element | null } = { el: null }

export const ProductClearBinding: Binding = (args) => {
  const user = find(UserController)
  const { shop } = pickBoundShop(args, find(BoundShops).shops)
  return new ProductClearController(shop, initialTabOf(args), {
    scans: {
      startScan: (kind, shopId) => shopProductApi.startClearScan(kind, shopId),
      scanInfo: (kind, shopId, signal) => shopProductApi.clearScanInfo(kind, shopId, { signal }),
      takeOffShelf: (shopId, ids) => shopProductApi.takeOffShelfBatch(shopId, ids),
      deleteProducts: (shopId, ids) => shopProductApi.deleteBatch(shopId, ids),
      levelId: () => user.profile.levelId ?? 0,
      showVipBuySheet,
      reportClick: (name) => reportClick(name),
      showApiError,
      showToast: (text) => showToast(text),
      openProduct: (productId, shopId) => void currentNavigator().push('/tiktokProductDetail', { product_id: productId, shop_id: shopId }),
    },
    markRead: (shopId) => shopStandingApi.markRead(shopId, 3),
    helpEntries: (signal) => commonApi.helpEntries('shop_product_clear', 2, 1, { signal }),
    pickShop: (current) => openShopSwitchList({ anchorKey: clearTopBar.el, currentShop: current }),
    reportClick: (name) => reportClick(name),
  })
}
