import { categoryApi } from '@/api/category'
import { sourceApi } from '@/api/source'
import { sourceDraftApi } from '@/api/sourceDraft'
import { showUpdateSkuTipSheet } from '@/components/editor/attributeOpeners'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { pickImages } from '@/services/pictures'
import { SourceEditController } from './SourceEditController'
import { initialSourceEditState } from './SourceEditState'

export const SourceEditBinding: Binding = (args) => {
  const bus = appEventBus()
  return new SourceEditController(
    initialSourceEditState(args),
    {
      sourceDraft: sourceDraftApi,
      source: sourceApi,
      category: categoryApi,
      pickImages: (maxCount) => pickImages(false, false, maxCount),
      confirmSpecChange: showUpdateSkuTipSheet,
      fireRefresh: () => bus.fire('SourceReleaseRefreshEvent', {}),
    },
    appSide(),
  )
}
