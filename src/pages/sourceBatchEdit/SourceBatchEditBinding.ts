import { doudianApi } from '@/api/doudian'
import { moveApi } from '@/api/move'
import { sourceApi } from '@/api/source'
import { sourceDraftApi } from '@/api/sourceDraft'
import { showFreightTemplateSheet, showSalesServiceSheet } from '@/components/editor/openers'
import { showSourceCategorySheet } from '@/components/editor/sourceEditorOpeners'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { openMoveBatchAttributeSheet, openSourceBatchAttributeSheet } from './attributes/openBatchAttributeSheet'
import { SourceBatchEditController } from './SourceBatchEditController'
import { initialSourceBatchEditState } from './SourceBatchEditState'

export const SourceBatchEditBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const boundShops = find(BoundShops)
  const controller: SourceBatchEditController = new SourceBatchEditController(initialSourceBatchEditState(args), {
    api: {
      authShops: (call) => sourceApi.authShopList(call),
      sourceProperties: (shopId, categoryId, call) => sourceDraftApi.categoryProperties(shopId ?? '', categoryId, call),
      moveProperties: (shopId, categoryId, call) => doudianApi.categoryProperty(shopId, categoryId, call),
      sourceUpdateRule: (shopId, categoryId, call) => sourceDraftApi.updateRule(shopId ?? '', categoryId, call),
      moveUpdateRule: (shopId, categoryId, call) => doudianApi.updateRule(shopId, categoryId, call),
      sourceFormatSave: (body) => sourceDraftApi.cateFormatSave(body),
      moveFormatSave: (body) => moveApi.cateFormatSave(body),
      sourceBatchEdit: (body) => sourceDraftApi.batchEdit(body),
      moveBatchEdit: (body) => moveApi.toolsBatchEdit(body),
    },
    isSignedIn: () => SessionStore.isSignedIn,
    boundShops: () => boundShops.shops,
    checkAuthorisation: (shopId, clientShopId) => checkSourceShopAuthorisation(shopId, clientShopId),
    showToast: (text) => showToast(text),
    showApiError,
    showLoading: () => showLoading(),
    hideKeyboard,
    pickCategory: (choice) => showSourceCategorySheet(choice),
    pickPicture: (onPicked) =>
      void showGalleryCameraSheet({ maxCount: 1, crop: false, showLoading: true, onDone: (urls) => urls[0] && onPicked(urls[0]) }),
    pickFreightTemplate: (choice) => showFreightTemplateSheet(choice),
    pickService: (choice) => showSalesServiceSheet(choice),
    editSourceAttributes: (edit, properties) => openSourceBatchAttributeSheet({ shopId: edit.shopId ?? '', category: edit.category, properties }),
    editMoveAttributes: (edit, properties) => openMoveBatchAttributeSheet({ shopId: edit.shopId ?? '', category: edit.category, properties }),
    close: (result) => {
      if (!controller.isClosed) navigator.back(result)
    },
  })
  return controller
}
