import { adviseApi } from '@/api/advise'
import type { Binding } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import { FeedbackDetailController } from './FeedbackDetailController'
import { feedbackUi } from './feedbackDeps'

export const FeedbackDetailBinding: Binding = (args) =>
  new FeedbackDetailController(
    { adviseSn: textArg(args, 'advise_sn') ?? '', record: null, failed: false },
    {
      ...feedbackUi,
      info: (sn, signal) => adviseApi.info(sn, { signal }),
      markRead: (sn) => adviseApi.read(sn),
    },
  )
