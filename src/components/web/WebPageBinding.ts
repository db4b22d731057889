/*
 * Builds a web page controller for the given options by wiring the app's shared services into the
 * dependency object it expects. Mostly these are small closures, so a service is looked up when
 * the page uses it and not while the controller is built. The controller comes back not yet
 * started: its `onInit` and `attach` are not called here.
 */
import { activityApi } from '@/api/activity'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { vipApi } from '@/api/vip'
import { appEventBus } from '@/core/eventBus'
import { find, isRegistered } from '@/core/registry'
import { LinkEntry } from '@/models/content/LinkEntry'
import { AppIdentity } from '@/net/AppIdentity'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { UserController } from '@/services/session/UserController'
import { alipay } from '@/platform/alipay'
import { wechat } from '@/platform/wechat'
import { appSide } from '@/services/appSide/AppSide'
import { debugLog } from '@/services/debugLog/debugLog'
import { PayPort } from '@/services/pay/PayPort'
import { saveImageBytes } from '@/services/pictures/save'
import { EventReporter } from '@/services/reporter/EventReporter'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { browserLauncher } from '@/services/routeTracker/urlLauncher'
import { appendTrackingParams } from '@/services/reporter/trackingParams'
import { showPageShareSheet } from '@/components/sheets/pageShareRequest'
import type { WebPageOptions } from '../../services/links/WebPageOptions'
import { WebPageController } from './WebPageController'

/** The web page's controller with the app's services. */
export function createWebPageController(options: WebPageOptions): WebPageController {
  // Reads the state afresh on each call, so a mini program id or audit switch that changes while
  // the page is open is seen the next time it is used.
  const user = () => find(UserController).state
  return new WebPageController(
    options,
    {
      bus: appEventBus(),
      trackPage: (name) => RouteTracker.instance().push(name),
      untrackPage: (name) => RouteTracker.instance().remove(name),
      report: (name, params) => EventReporter.instance().report(name, params),
      reportStarPay: (money, typeName) => EventReporter.instance().reportStarPay(money, typeName),
      reportPay: (money, typeName) => EventReporter.instance().reportPay(money, typeName),
      log: debugLog,
      // The controller hands over a bare address, so it is wrapped in a link entry first. With no
      // link runner registered the call does nothing, where an unconditional `find` would depend
      // on one being there.
      runLink: (url) => {
        if (isRegistered(LinkRunnerPort)) void find(LinkRunnerPort).run(LinkEntry.make({ url }))
      },
      appendTrackingParams,
      miniProgram: () => ({ appId: user().miniProgramAppId, type: user().miniProgramType, path: user().miniProgramPath }),
      auditSwitch: () => user().auditSwitch,
      showPageShareSheet: (args) => void showPageShareSheet(args),
      // The coupon sheet's module is loaded on demand by the dynamic import. The caller gets no
      // promise back, so it cannot wait for the sheet to open.
      openCoupons: (codes) => void import('@/components/coupons/openGetCouponSheet').then((m) => m.openGetCouponSheet(codes)),
      saveImageBytes: (bytes) => saveImageBytes(bytes),
      setUserAgent: (text) => AppIdentity.setUserAgent(text),
      canLaunch: (url) => browserLauncher.canLaunch(url),
      launch: (url) => browserLauncher.launch(url),
      wechat,
      alipay,
      payService: { pay: (...args) => find(PayPort).pay(...args) },
      activity: activityApi,
      vip: vipApi,
      sourceDropShip: sourceDropShipApi,
    },
    appSide(),
  )
}
