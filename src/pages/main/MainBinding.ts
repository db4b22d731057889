/*
 * Assembles the main page's controller from the app's real services: session, chat socket, APIs,
 * push, lifecycle and the prompts shown over the tabs. The controller receives everything as
 * functions or objects, so it needs no direct access to globals such as the navigator. After
 * registration the binding connects it to the main tabs and the identity dialog, and then restores
 * the tab given in the route.
 */
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { configSwitchApi } from '@/api/configSwitch'
import { imApi } from '@/api/im'
import { couponApi } from '@/api/coupon'
import { messageApi } from '@/api/message'
import { identityChoiceHost } from '@/components/identity/identityChoiceHost'
import { pushApi } from '@/api/push'
import { appEventBus } from '@/core/eventBus'
import { find, put } from '@/core/registry'
import { ChatSocket } from '@/net/ChatSocket'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { signInChat } from '@/services/session/chatSignIn'
import { UserController } from '@/services/session/UserController'
import { analytics } from '@/platform/analytics'
import { app } from '@/platform/app'
import { STORED } from '@/services/storedValues/storedValues'
import { ChatNotice } from './ChatNotice'
import { ControllerHelpers } from '../../services/controllerHelpers/ControllerHelpers'
import { MainController } from './MainController'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { mainPromptsView } from './mainPromptsView'

/** The browser's stand-in for the app lifecycle: a hidden page is in the background. */
function watchVisibility(onPaused: () => void, onResumed: () => void): () => void {
  // Any state other than hidden counts as resumed. The returned function removes this same
  // listener, which needs the same function reference.
  const onChange = () => (document.visibilityState === 'hidden' ? onPaused() : onResumed())
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

// The prompts ask these once the tabs are drawn; their modules and records stay off the way there.
const userApi = () => import('@/api/user').then((m) => m.userApi)
/**
 * The import runs at the first call; later calls get the already loaded module.
 */
const shopProductApi = () => import('@/api/shopProduct').then((m) => m.shopProductApi)
const shopApi = () => import('@/api/shop').then((m) => m.shopApi)

/** Makes the main page's controller and makes it the one that the rest of the app finds by type. */
export const MainBinding: Binding = (args) => {
  // The user controller and the bound shops are looked up in the registry, so both must be
  // available there before this route opens.
  const user = find(UserController)
  // The prompts view below refers to this variable inside its own initialiser. That works because
  // the callback reads it only when a tab is selected, so it must not run during construction.
  const controller: MainController = put(
    MainController,
    new MainController(
      {
        user,
        bus: appEventBus(),
        api: {
          chatUnreadNum: imApi.unreadNum,
          systemMessageNum: messageApi.systemMessageNum,
          shopTodoNum: messageApi.shopTodoNum,
          audit: configSwitchApi.notice,
          chatAuth: signInChat,
          renewPush: pushApi.renewPush,
        },
        // Token and route are passed as functions, so each call sees the current value and not the
        // one at start.
        loginToken: () => SessionStore.token,
        // The socket registers itself on first use, so its code comes with the main page.
        socket: ChatSocket.instance,
        currentRoute: () => currentNavigator().current,
        pushToken: () => analytics.deviceToken(),
        checkNetwork: () => ControllerHelpers.checkNetwork(),
        showMessageBanner: (envelope) => ChatNotice.showMessageBanner(envelope),
        exitApp: () => app.exit(),
        watchLifecycle: watchVisibility,
        prompts: {
          user,
          boundShops: find(BoundShops),
          api: {
            // The module is awaited first, so a failed import rejects this call just as a failed
            // request would.
            chooseTag: async (tagIds) => (await userApi()).chooseTag(tagIds),
            // Coupons come from a normal import at the top, so this call needs no module load.
            registerList: () => couponApi.registerList(),
            couponList: async (query) => (await userApi()).couponRecords(query),
            productCount: async (shopId) => (await shopProductApi()).count(shopId),
            openGuide: async () => (await shopApi()).openGuide(),
            reviewStatus: async (html) => (await shopApi()).reviewStatus(html),
          },
          stored: {
            pendingTags: STORED.pendingIdentityTags,
            homeMaskShown: STORED.homeShopOpenMaskShown,
            guideAfterNoProducts: STORED.sourceGuideTagShown,
            guideAfterShopOpened: STORED.sourceGuideOpenShown,
            openShopAsked: STORED.openShopNotified,
            reviewPending: STORED.shopAuditPending,
          },
          view: mainPromptsView(user, (index) => controller.selectTab(index)),
          // An empty text stands for no page on the stack.
          topPage: () => currentNavigator().topPage?.name ?? '',
          openShopIdentityChosen: () => identityChoiceHost.openShopChosen,
        },
      },
      appSide(),
    ),
  )
  controller.track(MainTabs.instance().attach(controller))
  // The host has one slot for this callback, so a newly built main page replaces the handler of an
  // earlier one.
  identityChoiceHost.onClosedSignedOut = () => (controller.state.identityDialogClosedSignedOut = true)
  // Runs last, once the controller is registered and attached to the main tabs.
  controller.restoreTab(args.tab)
  return controller
}
