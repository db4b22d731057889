/*
 * Builds the controller of the monitor list with its real services: the monitor requests, the
 * stored first-visit flag, the event bus and the rename dialog. The bus is reached only when the
 * controller subscribes, not when the binding runs.
 */
import { monitorApi } from '@/api/monitor'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs'
import { STORED } from '@/services/storedValues/storedValues'
import EditMonitorDialog from './EditMonitorDialog.vue'
import { MonitorListController } from './MonitorListController'

export const MonitorListBinding: Binding = () =>
  new MonitorListController(
    {
      monitor: monitorApi,
      firstVisit: STORED.monitorFirstVisit,
      onRuleChanged: (listener) => appEventBus().on('MonitorRuleChangedEvent', listener),
      openRenameDialog: (task) => showAppDialog({ tag: 'EditMonitorDialog', component: EditMonitorDialog, props: { task } }),
    },
    appSide(),
  )
