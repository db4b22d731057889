import { monitorApi } from '@/api/monitor'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { keyValueStore } from '@/platform/keyValueStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs'
import EditMonitorDialog from './EditMonitorDialog.vue'
import { MonitorListController } from './MonitorListController'

export const MonitorListBinding: Binding = () =>
  new MonitorListController(
    {
      monitor: monitorApi,
      store: keyValueStore,
      onRuleChanged: (listener) => appEventBus().on('MonitorRuleChangedEvent', listener),
      openRenameDialog: (task) => showAppDialog({ tag: 'EditMonitorDialog', component: EditMonitorDialog, props: { task } }),
    },
    appSide(),
  )
