import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { moveApi } from '@/api/move'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { MoveIssueConfigController } from './MoveIssueConfigController'
import { initialMoveIssueConfigState } from './MoveIssueConfigState'

export const MoveIssueConfigBinding: Binding = () =>
  new MoveIssueConfigController(initialMoveIssueConfigState(), {
    api: {
      config: (signal) => moveApi.batchIssueConfig({ signal }),
      save: (body) => moveApi.batchIssueConfigSave(body),
      words: (type, signal) => moveApi.sensitiveWordsGet(type, { signal }),
    },
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    showApiError,
    close: () => void currentNavigator().back(),
  })
