/*
 * Builds the detail controller around the route's advise_sn argument; a missing one becomes empty
 * text, because the state needs a string.
 */
import { adviseApi } from '@/api/advise'
import type { Binding } from '@/core/navigator'
import { textArg } from '@/core/navigator/routeArgs'
import { appSide } from '@/services/appSide/AppSide'
import { FeedbackDetailController } from './FeedbackDetailController'

export const FeedbackDetailBinding: Binding = (args) =>
  new FeedbackDetailController({ adviseSn: textArg(args, 'advise_sn') ?? '', record: null, failed: false }, { advise: adviseApi }, appSide())
