/*
 * Connects the pay flow to the real API, pay platforms, event bus, dialogs and reporter, so the
 * flow itself depends only on plain functions. The caller still has to call `listen` on the
 * returned flow, or WeChat answers never reach it.
 */
import { supplierApi } from '@/api/supplier'
import { showPayCancelDialog, showPayDialog } from '@/components/dialogs'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { alipay } from '@/platform/alipay'
import { wechat } from '@/platform/wechat'
import { appSide } from '@/services/appSide/AppSide'
import { EventReporter } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { SupplierPayFlow, type SupplierPayParams } from './SupplierPayFlow'

/** The supplier's pay flow over the app's pay platforms, dialogs and reporter. */
export function supplierPayFlow(params: SupplierPayParams): SupplierPayFlow {
  const user = find(UserController)
  // Looked up at each report, whereas the user controller is resolved as soon as the flow is
  // built.
  const reporter = () => find(EventReporter)
  return new SupplierPayFlow(params, {
    supplier: supplierApi,
    alipay,
    wechat,
    onWeChatPay: (listener) => appEventBus().on('WeChatPayEvent', ({ response }) => listener(response)),
    // Read at the time of the call, so a later change of the switch still counts.
    auditSwitch: () => user.state.auditSwitch,
    choosePayMethod: (title, amount, methods) => showPayDialog({ itemName: title, amount, payMethods: methods }),
    askContinue: showPayCancelDialog,
    reportStarPay: (money, type) => reporter().reportStarPay(money, type),
    reportPay: (money, type) => reporter().reportPay(money, type),
  }, appSide())
}
