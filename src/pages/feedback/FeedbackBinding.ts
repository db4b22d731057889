/*
 * Builds the form's controller with an empty form, the advise API and the picture sheet; sign-in
 * is passed as a function, so each check reads the session as it is then.
 */
import { adviseApi } from '@/api/advise'
import type { Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { FeedbackController } from './FeedbackController'
import { initialFeedbackState } from './FeedbackState'
import { pickFeedbackPictures } from './pickFeedbackPictures'

export const FeedbackBinding: Binding = () =>
  new FeedbackController(
    initialFeedbackState(),
    { signedIn: () => SessionStore.isSignedIn, advise: adviseApi, pickPictures: pickFeedbackPictures },
    appSide(),
  )
