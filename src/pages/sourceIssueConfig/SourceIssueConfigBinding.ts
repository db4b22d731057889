import { sourceApi } from '@/api/source'
import { scale } from '@/components/ui/layout'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SourceIssueConfigController } from './SourceIssueConfigController'
import { initialSourceIssueConfigState } from './SourceIssueConfigState'

const LABEL_WIDTH = 100

export const SourceIssueConfigBinding: Binding = (args) =>
  new SourceIssueConfigController(initialSourceIssueConfigState(args, scale(LABEL_WIDTH)), { source: sourceApi }, appSide())
