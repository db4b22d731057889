/*
 * Builds the record list's controller from the advise API and the app services; it takes no route
 * arguments.
 */
import { adviseApi } from '@/api/advise'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { FeedbackListController } from './FeedbackListController'

export const FeedbackListBinding: Binding = () => new FeedbackListController({ advise: adviseApi }, appSide())
