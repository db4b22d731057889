import { adviseApi } from '@/api/advise'
import type { Binding } from '@/core/navigator'
import { FeedbackListController } from './FeedbackListController'
import { feedbackUi, nav } from './feedbackDeps'

export const FeedbackListBinding: Binding = () =>
  new FeedbackListController({
    ...feedbackUi,
    fetchPage: (page, size, signal) => adviseApi.list(page, size, { signal }),
    // Route arguments are a map, so a cold address can carry them.
    openDetail: (adviseSn) => void nav().push('/feedbackDetail', { advise_sn: adviseSn }),
  })
