/*
 * Opens the failure page for an unpaid membership order and connects its controller to the app's
 * real services. The page and the controller are loaded on demand, then the controller is built
 * with callbacks onto the event bus, the reporter, the user and the navigator, and finally both
 * are pushed as one entry. That entry is later found again through its controller when the page
 * has to close.
 */
import { vipApi } from '@/api/vip'
import { appEventBus } from '@/core/eventBus'
import type { Navigator } from '@/core/navigator'
import { alipay } from '@/platform/alipay'
import { wechat } from '@/platform/wechat'
import { showContactCustomerServiceDialog } from '@/components/dialogs/showContactCustomerServiceDialog'
import { appSide } from '@/services/appSide/AppSide'
import { EventReporter } from '@/services/reporter/EventReporter'
import { reportScene } from '@/services/reporter/reportScene'
import type { UserController } from '@/services/session/UserController'
import type { FailedVipPayment } from './VipOrderPayController'

export interface VipOrderPayOpening {
  navigator: Navigator
  user: UserController
  order: FailedVipPayment
  forgetOrder(): void
  /** Closes the view that bought the order, once it is paid here. */
  closeBuyer(): void
}

/** Pushes "支付失败" for a membership order that was just answered unpaid, to pay that same order again. */
export async function openVipOrderPay({ navigator, user, order, forgetOrder, closeBuyer }: VipOrderPayOpening): Promise<void> {
  const [{ default: OrderPaySheet }, { VipOrderPayController }] = await Promise.all([import('./OrderPaySheet.vue'), import('./VipOrderPayController')])
  const bus = appEventBus()
  const reporter = EventReporter.instance()
  const closeOwn = () => {
    // Searched by controller, so the right entry is closed wherever it sits in the stack; if it is
    // already gone, nothing happens.
    const own = navigator.stack.find((e) => e.controller === controller)
    if (own) navigator.close(own)
  }
  // closeOwn reads this constant only when called, so it must not run during construction. The
  // type is written through typeof because the class exists here only as a loaded value.
  const controller: InstanceType<typeof VipOrderPayController> = new VipOrderPayController(order, {
    closeOwnPage: closeOwn,
    contactService: showContactCustomerServiceDialog,
    vip: vipApi,
    alipay,
    wechat,
    onWeChatPay: (listener) => bus.on('WeChatPayEvent', ({ response }) => listener(response)),
    reportScene,
    reportStarPay: (money, typeName) => reporter.reportStarPay(money, typeName),
    reportPay: (money, typeName) => reporter.reportPay(money, typeName),
    paymentDone: () => bus.fire('PaymentDoneEvent', {}),
    // A failed reload is swallowed, since the payment has succeeded regardless.
    loadProfile: () => void user.loadProfile().catch(() => undefined),
    forgetOrder,
    auditSwitch: () => user.state.auditSwitch,
    closeAll: () => {
      closeOwn()
      closeBuyer()
    },
  }, appSide())
  await navigator.pushPage({ component: OrderPaySheet, name: '/orderPaySheet', controller }, { allowDuplicate: true })
}
