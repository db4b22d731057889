/*
 * Wires the product picker's controller to the bound shops, the product API and the shop switch
 * list.
 */
import { shopProductApi } from '@/api/shopProduct'
import { openShopSwitchList } from '@/components/shops'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UndertakeProductPickerController } from './UndertakeProductPickerController'

export const UndertakeProductPickerBinding: Binding = () => {
  const boundShops = find(BoundShops)
  return new UndertakeProductPickerController(
    {
      // A function rather than a list, so the controller reads the shops as they stand at each
      // call, also after loadBoundShops.
      boundShops: () => boundShops.shops,
      loadBoundShops: () => boundShops.load(),
      shopProduct: shopProductApi,
      pickShop: (anchor, current) => openShopSwitchList({ anchorKey: anchor, currentShop: current }),
    },
    appSide(),
  )
}
