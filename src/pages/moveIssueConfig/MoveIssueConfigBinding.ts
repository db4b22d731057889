/*
 * Builds the controller of the issue configuration page, with a new state on each call, the move
 * API and the app's shared side services.
 */
import type { Binding } from '@/core/navigator'
import { moveApi } from '@/api/move'
import { scale } from '@/components/ui/layout'
import { appSide } from '@/services/appSide/AppSide'
import { MoveIssueConfigController } from './MoveIssueConfigController'
import { initialMoveIssueConfigState } from './MoveIssueConfigState'

const LABEL_WIDTH = 100

export const MoveIssueConfigBinding: Binding = () =>
  new MoveIssueConfigController(initialMoveIssueConfigState(scale(LABEL_WIDTH)), { move: moveApi }, appSide())
