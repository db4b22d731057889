import { categoryApi } from '@/api/category'
import { doudianApi } from '@/api/doudian'
import { moveApi } from '@/api/move'
import { productApi } from '@/api/product'
import { userApi } from '@/api/user'
import { confirmLeaveEditor } from '@/components/editor/confirmLeaveEditor'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import type { ShopItem } from '@/models/ops/ShopItem'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppDialog } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { pickImages } from '@/services/pictures'
import { reportClick } from '@/services/reporter/EventReporter'
import { showApiError, showToast } from '@/services/toast/toast'
import IssueShopSelectDialog from './components/IssueShopSelectDialog.vue'
import { MoveProductEditController } from './MoveProductEditController'
import { initialMoveProductEditState } from './MoveProductEditState'

export const MoveProductEditBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const shops = find(BoundShops)
  const controller: MoveProductEditController = new MoveProductEditController(initialMoveProductEditState(args), {
    api: {
      productInfo: moveApi.productInfo,
      productEdit: moveApi.productEdit,
      imgAdd: moveApi.imgAdd,
      imgDel: moveApi.imgDel,
      templateList: productApi.templateList,
      serviceList: productApi.serviceList,
      categoryModify: productApi.categoryModify,
      parentId: categoryApi.parentId,
      categoryList: doudianApi.categoryList,
      categoryProperty: doudianApi.categoryProperty,
      categoryQualification: doudianApi.categoryQualification,
      updateRule: doudianApi.updateRule,
      makePrefixName: userApi.makePrefixName,
    },
    boundShops: () => shops.shops,
    showToast: (text) => showToast(text),
    showApiError,
    showLoading: () => showLoading(),
    reportClick: (name) => reportClick(name),
    hideKeyboard,
    pickImages: (maxCount) => pickImages(false, false, maxCount),
    confirmLeave: confirmLeaveEditor,
    chooseShop: (current) =>
      showAppDialog<ShopItem | null>({ tag: 'IssueShopSelectDialog', component: IssueShopSelectDialog, props: { current, shops: shops.shops } }),
    close: (result) => {
      if (!controller.isClosed) navigator.back(result)
    },
  })
  return controller
}
