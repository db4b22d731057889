import { userApi } from '@/api/user'
import { vipApi } from '@/api/vip'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import type { Coupon } from '@/models/account/Coupon'
import type { VipLevel, VipOrderEstimate, VipPrice } from '@/models/account/VipLevel'
import { alipay } from '@/platform/alipay'
import { wechat } from '@/platform/wechat'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { EventReporter } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import CouponChoicePage from './CouponChoicePage.vue'
import { CouponChoiceController } from './CouponChoiceController'
import OpenVipPaySheet from './OpenVipPaySheet.vue'
import { OpenVipPaySheetController, type CouponPick } from './OpenVipPaySheetController'

/** The coupon choice page over the sheet; resolves with the pick, or nothing when the user goes back. */
function pickCoupon(costId: number | null, coupon: Coupon | null): Promise<CouponPick | undefined> {
  const navigator = currentNavigator()
  const controller = new CouponChoiceController({ user: userApi }, appSide(), costId, coupon)
  return navigator.pushPage<CouponPick>({ component: CouponChoicePage, name: '/CouponChoicePage', controller })
}

/**
 * Opens "OpenVipPaySheet" for one term; resolves with true once it was paid. `couponChosen` hears each
 * coupon chosen there with its estimate; `earlierPick`, the user's pick on an earlier sheet of the term, holds.
 */
export function openVipPaySheet(
  level: VipLevel,
  price: VipPrice,
  viewName: string,
  couponChosen?: (coupon: Coupon | null, estimate: VipOrderEstimate | null, picked: boolean) => void,
  earlierPick?: CouponPick,
): Promise<boolean | undefined> {
  const user = find(UserController)
  const bus = appEventBus()
  const reporter = EventReporter.instance()
  const controller = new OpenVipPaySheetController(
    {
      user: userApi,
      vip: vipApi,
      alipay,
      wechat,
      onWeChatPay: (listener) => bus.on('WeChatPayEvent', ({ response }) => listener(response)),
      pickCoupon,
      paymentDone: () => bus.fire('PaymentDoneEvent', {}),
      reportStarPay: (money, typeName) => reporter.reportStarPay(money, typeName),
      reportPay: (money, typeName) => reporter.reportPay(money, typeName),
      loadProfile: () => void user.loadProfile().catch(() => undefined),
      auditSwitch: () => user.state.auditSwitch,
      couponChosen,
    },
    appSide(),
    level,
    price,
    viewName,
    earlierPick,
  )
  return showAppSheet<boolean>({ tag: 'OpenVipPaySheet', component: OpenVipPaySheet, props: { controller } })
}
