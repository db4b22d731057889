import { adviseApi } from '@/api/advise'
import type { Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { FeedbackController } from './FeedbackController'
import { initialFeedbackState } from './FeedbackState'
import { feedbackUi, nav, pickFeedbackPictures } from './feedbackDeps'

export const FeedbackBinding: Binding = () =>
  new FeedbackController(initialFeedbackState(), {
    ...feedbackUi,
    signedIn: () => SessionStore.isSignedIn,
    unreadNum: () => adviseApi.unreadNum(),
    submit: (body) => adviseApi.submit(body),
    pickPictures: pickFeedbackPictures,
    openRecords: () => nav().push('/feedbackList'),
    back: () => void nav().back(),
  })
