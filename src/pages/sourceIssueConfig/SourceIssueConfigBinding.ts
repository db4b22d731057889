import { sourceApi } from '@/api/source'
import { scale } from '@/components/ui/layout'
import { currentNavigator, type Binding } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'
import { SourceIssueConfigController } from './SourceIssueConfigController'
import { initialSourceIssueConfigState } from './SourceIssueConfigState'

const LABEL_WIDTH = 100

export const SourceIssueConfigBinding: Binding = (args) =>
  new SourceIssueConfigController(initialSourceIssueConfigState(args, scale(LABEL_WIDTH)), {
    load: (shopId, signal) => sourceApi.issueConfig(shopId, { signal }),
    save: (body) => sourceApi.issueConfigEdit(body),
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    showApiError,
    close: (body) => void currentNavigator().back(body),
  })
