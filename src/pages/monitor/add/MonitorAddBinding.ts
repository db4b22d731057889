import { categoryApi } from '@/api/category'
import { monitorApi } from '@/api/monitor'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportClick, reportSdkEvent } from '@/services/reporter'
import { showApiError, showSuccessMessage, showToast } from '@/services/toast/toast'
import { MonitorAddController, type LeaveChoice } from './MonitorAddController'
import { initialMonitorAddState } from './MonitorAddState'

/** "提示" before leaving: the confirm button stays, "放弃" gives the rule up, the close icon only closes. */
async function askLeave(isEdit: boolean): Promise<LeaveChoice> {
  let choice: LeaveChoice = 'stay'
  await showConfirmDialog({
    title: '提示',
    message: isEdit ? '正在编辑中，要关闭？' : '不创建智能选品了吗？',
    confirmText: isEdit ? '继续编辑' : '继续创建',
    cancelText: '放弃',
    showCancel: true,
    showClose: true,
    onConfirm: () => undefined,
    onCloseTap: (byCancel) => {
      if (byCancel) choice = 'abandon'
    },
  })
  return choice
}

export const MonitorAddBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const controller: MonitorAddController = new MonitorAddController(initialMonitorAddState(args), {
    categories: (pid) => categoryApi.categories(pid),
    api: monitorApi,
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    succeed: showSuccessMessage,
    apiError: showApiError,
    hideKeyboard,
    reportClick: (name) => reportClick(name),
    reportSdkEvent: (name) => reportSdkEvent(name),
    ruleChanged: (id) => appEventBus().fire('MonitorRuleChangedEvent', { id, deleted: false }),
    askLeave,
    close: (result) => {
      if (!controller.isClosed) navigator.back(result)
    },
  })
  return controller
}
