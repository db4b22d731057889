import { categoryApi } from '@/api/category'
import { sourceApi } from '@/api/source'
import { sourceDraftApi } from '@/api/sourceDraft'
import { showUpdateSkuTipSheet } from '@/components/editor/attributeOpeners'
import { confirmLeaveEditor } from '@/components/editor/confirmLeaveEditor'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { pickImages } from '@/services/pictures'
import { reportClick } from '@/services/reporter/EventReporter'
import { showApiError, showToast } from '@/services/toast/toast'
import { SourceEditController } from './SourceEditController'
import { initialSourceEditState } from './SourceEditState'

export const SourceEditBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const bus = appEventBus()
  const controller: SourceEditController = new SourceEditController(initialSourceEditState(args), {
    api: {
      ...sourceDraftApi,
      freightTemplateList: sourceApi.freightTemplateList,
      parentId: categoryApi.parentId,
    },
    showToast: (text) => showToast(text),
    showApiError,
    showLoading: () => showLoading(),
    reportClick: (name) => reportClick(name),
    hideKeyboard,
    pickImages: (maxCount) => pickImages(false, false, maxCount),
    confirmLeave: confirmLeaveEditor,
    confirmSpecChange: showUpdateSkuTipSheet,
    fireRefresh: () => bus.fire('SourceReleaseRefreshEvent', {}),
    close: (result) => {
      if (!controller.isClosed) navigator.back(result)
    },
  })
  return controller
}
