/*
 * Builds the controller of the monitor result page and connects it to the real requests, the event
 * bus, the session's user and the app's dialogs and sheets. The controller sees these only as
 * plain functions, which lets a test hand it fakes instead. The functions run later, when the
 * controller calls them, so they may refer to the controller being built here.
 */
import { defineComponent, h } from 'vue'
import { accessApi } from '@/api/access'
import { monitorApi } from '@/api/monitor'
import { openDropdownOverlayRoute } from '@/components/filters/dropdown/openDropdownOverlayRoute'
import { showBottomSheet } from '@/components/sheets/openers'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import type { Category } from '@/models/market/Category'
import { checkAccess, refusalMessage } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { showAppDialog } from '@/services/dialogs'
import { openProductDetail } from '@/services/routeTracker'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { showSuccessMessage } from '@/services/toast/toast'
import MonitorRuleDescDialog from '../components/MonitorRuleDescDialog.vue'
import MonitorCategoryPanel from './components/MonitorCategoryPanel.vue'
import { MonitorResultController, type MonitorAction } from './MonitorResultController'
import { initialMonitorResultState } from './MonitorResultState'

/** A red option of the action sheet. */
const dangerOption = (text: string) => defineComponent({ setup: () => () => h('span', { class: 'monitor-action-danger' }, text) })

/**
 * Turns the sheet's callback into a promise. A pick resolves with its index; the sheet's own
 * promise then resolves with undefined, which covers a sheet left without a pick. A promise
 * settles once, so that second resolve does nothing after a pick, as long as the callback runs
 * first.
 */
function showActions(options: MonitorAction[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    void showBottomSheet(
      options.map((o) => (o.danger ? dangerOption(o.text) : o.text)),
      (index) => resolve(index),
    ).then(() => resolve(undefined))
  })
}

export const MonitorResultBinding: Binding = (args) => {
  const user = find(UserController)
  // The type is spelled out because the initializer mentions controller itself, in
  // openCategoryPanel.
  const controller: MonitorResultController = new MonitorResultController(
    initialMonitorResultState(args),
    {
      monitor: monitorApi,
      access: accessApi,
      loadProfile: () => user.loadProfile(),
      levelId: () => knownLevel(user),
      checkAccess,
      refusalMessage,
      // Passes on what the bus returns, which the controller's onInit hands to track.
      onPaymentDone: (listener) => appEventBus().on('PaymentDoneEvent', listener),
      ruleChanged: (id, deleted) => appEventBus().fire('MonitorRuleChangedEvent', { id, deleted }),
      succeed: showSuccessMessage,
      showRuleDialog: (task) => void showAppDialog({ tag: 'MonitorRuleDescDialog', component: MonitorRuleDescDialog, props: { task } }),
      showActions,
      // Reads filterBar.el when the panel opens, not while the controller is built: by then the
      // constant is assigned, and the element is the one the page has placed.
      openCategoryPanel: (pid, chosen: Category | null) =>
        openDropdownOverlayRoute<{ category: Category | null }>({ panel: MonitorCategoryPanel, panelProps: { pid, chosen }, anchorKey: controller.filterBar.el, tag: 'MonitorCategoryPanel' }),
      openProduct: (goodsId) => void openProductDetail(goodsId, 'overall', 1, '/productDetailPage'),
    },
    appSide(),
  )
  return controller
}
