/*
 * Builds the rule editor's controller from the navigation arguments, which set its initial state.
 * Categories and saving go to the API modules, and a saved edit is announced on the event bus as a
 * change, not a deletion.
 */
import { categoryApi } from '@/api/category'
import { monitorApi } from '@/api/monitor'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { showSuccessMessage } from '@/services/toast/toast'
import { MonitorAddController } from './MonitorAddController'
import { initialMonitorAddState } from './MonitorAddState'

export const MonitorAddBinding: Binding = (args) =>
  new MonitorAddController(
    initialMonitorAddState(args),
    {
      category: categoryApi,
      monitor: monitorApi,
      succeed: showSuccessMessage,
      ruleChanged: (id) => appEventBus().fire('MonitorRuleChangedEvent', { id, deleted: false }),
    },
    appSide(),
  )
