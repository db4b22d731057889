import { monitorApi } from '@/api/monitor'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { keyValueStore } from '@/platform/keyValueStore'
import { showAppDialog } from '@/services/dialogs'
import { reportClick, reportSdkEvent } from '@/services/reporter'
import EditMonitorDialog from './EditMonitorDialog.vue'
import { MonitorListController } from './MonitorListController'

export const MonitorListBinding: Binding = () =>
  new MonitorListController({
    api: monitorApi,
    store: keyValueStore,
    onRuleChanged: (listener) => appEventBus().on('MonitorRuleChangedEvent', listener),
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
    openEditor: (args) => currentNavigator().push('/monitorAdd', args),
    openRenameDialog: (task) => showAppDialog({ tag: 'EditMonitorDialog', component: EditMonitorDialog, props: { task } }),
  })
