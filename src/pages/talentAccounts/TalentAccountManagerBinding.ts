/*
 * Builds a controller with a fresh state on each call and connects it to the talent requests, the
 * app's event bus and the authorisation opener. Route arguments are not used.
 */
import type { Binding } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { talentApi } from '@/api/talent'
import { openTalentAuthorisation } from '@/components/talentAuth/openTalentAuthorisation'
import { TalentAccountManagerController } from './TalentAccountManagerController'
import { initialTalentAccountManagerState } from './TalentAccountManagerState'

export const TalentAccountManagerBinding: Binding = () =>
  new TalentAccountManagerController(initialTalentAccountManagerState(), {
    talent: talentApi,
    events: appEventBus(),
    openTalentAuthorisation: () => openTalentAuthorisation(),
  })
