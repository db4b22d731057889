/*
 * Wires `PayService` to Alipay, WeChat, the user, the event bus and reporting, and supplies the
 * navigation around a payment. Two helpers do the navigation: one removes the paying page, the
 * other opens a page for a failed payment. User state is looked up on each call, so it is current
 * when a payment runs.
 */
import { appEventBus } from '@/core/eventBus'
import type { EntryInfo, Navigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { alipay } from '@/platform/alipay'
import { appSide } from '@/services/appSide/AppSide'
import { showContactCustomerServiceDialog } from '@/components/dialogs/showContactCustomerServiceDialog'
import { wechat } from '@/platform/wechat'
import { PayService, type FailedPayment } from '@/services/pay/PayService'
import { EventReporter } from '@/services/reporter/EventReporter'
import { reportScene } from '@/services/reporter/reportScene'

/** Closes the paying page's entry with whatever lies above it; without one, the top page and its dialogs. */
function closePayer(navigator: Navigator, entry: EntryInfo | undefined): void {
  // The entry may have left the stack while the payment ran, so it is looked up by id first.
  if (entry && navigator.stack.some((e) => e.id === entry.id)) {
    // Popping stops with the entry itself on top; the next line then removes it.
    navigator.popUntil((e) => e.id === entry.id)
    navigator.close(entry)
    return
  }
  // Overlays go first, so that the back step takes the page and not a dialog above it.
  navigator.closeOverlays()
  navigator.back()
}

async function openPayFailed(navigator: Navigator, failed: FailedPayment): Promise<void> {
  const [{ default: OrderPaySheet }, { OrderPaySheetController }] = await Promise.all([
    import('@/components/pay/OrderPaySheet.vue'),
    import('@/components/pay/OrderPaySheetController'),
  ])
  // The callback refers to the controller being built, which works because it runs later. The
  // written type is needed, as TypeScript cannot infer it from an initializer that mentions
  // itself.
  const controller: InstanceType<typeof OrderPaySheetController> = new OrderPaySheetController(failed, {
    closeOwnPage: () => {
      // Matched by controller identity, because several pay sheets can share the route name when
      // duplicates are allowed.
      const own = navigator.stack.find((e) => e.controller === controller)
      if (own) navigator.close(own)
    },
    contactService: () => void showContactCustomerServiceDialog(),
  })
  await navigator.pushPage({ component: OrderPaySheet, name: '/orderPaySheet', controller }, { allowDuplicate: true })
}

/** Payments of drop-ship purchase orders with the app's Alipay and WeChat. */
export function createPayService(navigator: Navigator): PayService {
  const user = () => find(UserController)
  return new PayService({
    alipay,
    wechat,
    auditSwitch: () => user().state.auditSwitch,
    paymentDone: () => appEventBus().fire('PaymentDoneEvent', {}),
    reportScene,
    reportPay: (money, typeName) => EventReporter.instance().reportPay(money, typeName),
    // Refreshing the profile is a side job: nobody awaits it, and a failure is dropped instead of
    // surfacing as an unhandled rejection.
    loadProfile: () => void user().loadProfile().catch(() => undefined),
    closePayer: (entry) => closePayer(navigator, entry),
    openPayFailed: (failed) => void openPayFailed(navigator, failed),
  }, appSide())
}
