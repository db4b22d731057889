import { shopProductApi } from '@/api/shopProduct'
import { openShopSwitchList } from '@/components/shops'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showApiError } from '@/services/toast/toast'
import { UndertakeProductPickerController } from './UndertakeProductPickerController'

export const UndertakeProductPickerBinding: Binding = () => {
  const boundShops = find(BoundShops)
  return new UndertakeProductPickerController({
    boundShops: () => boundShops.shops,
    loadBoundShops: () => boundShops.load(),
    fetchProducts: (query, signal) => shopProductApi.list(query, { signal }),
    pickShop: (anchor, current) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
    openProduct: (productId, shopId) => void currentNavigator().push('/tiktokProductDetail', { product_id: productId, shop_id: shopId }),
    close: (result) => void currentNavigator().back(result),
    showApiError,
  })
}
