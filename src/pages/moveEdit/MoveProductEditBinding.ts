/*
 * Builds the product editor's controller from the route's arguments, joining it to the real api
 * modules, the app side, the bound shops and the two pickers it may open.
 */
import { categoryApi } from '@/api/category'
import { doudianApi } from '@/api/doudian'
import { moveApi } from '@/api/move'
import { productApi } from '@/api/product'
import { userApi } from '@/api/user'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import type { ShopItem } from '@/models/shops/ShopItem'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppDialog } from '@/services/dialogs'
import { pickImages } from '@/services/pictures'
import IssueShopSelectDialog from './components/IssueShopSelectDialog.vue'
import { MoveProductEditController } from './MoveProductEditController'
import { initialMoveProductEditState } from './MoveProductEditState'

export const MoveProductEditBinding: Binding = (args) => {
  const shops = find(BoundShops)
  return new MoveProductEditController(
    initialMoveProductEditState(args),
    {
      move: moveApi,
      product: productApi,
      category: categoryApi,
      doudian: doudianApi,
      user: userApi,
      // A function rather than a list, so the editor reads the bound shops as they stand at each
      // call.
      boundShops: () => shops.shops,
      // The editor decides only the maximum count; both flags are fixed here.
      pickImages: (maxCount) => pickImages(false, false, maxCount),
      // The dialog also takes the list at the moment it opens, with the current shop passed along.
      chooseShop: (current) =>
        showAppDialog<ShopItem | null>({ tag: 'IssueShopSelectDialog', component: IssueShopSelectDialog, props: { current, shops: shops.shops } }),
    },
    appSide(),
  )
}
