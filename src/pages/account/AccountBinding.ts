/*
 * Gathers the user controller, the APIs, the navigator, the dialogs and the sign-in SDKs into
 * plain objects of functions, which the account pages receive instead of reaching for the services
 * themselves. The user's state is read through getters at each access, while the controller and
 * the navigator are looked up once, when `accountDeps` is called, so both must exist by then.
 * Dialog components load when they are first asked for, and their results are narrowed here, so
 * callers need not tell a closed dialog from a refusal.
 */
import { AGREEMENT_NAMES } from './signIn/agreements'
import { adviseApi } from '@/api/advise'
import { commonApi } from '@/api/common'
import { userApi } from '@/api/user'
import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { ScreenMetrics } from '@/components/ui/ScreenMetrics'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type EntryPredicate, type Navigator, type RouteArgs } from '@/core/navigator'
import { find } from '@/core/registry'
import { AppIdentity } from '@/net/AppIdentity'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import type { UserProfile } from '@/models/account/UserProfile'
import { STORED } from '@/services/storedValues/storedValues'
import { oneClickLogin } from '@/platform/oneClickLogin'
import { qq } from '@/platform/qq'
import { wechat } from '@/platform/wechat'
import { showAppDialog, showAppSheet } from '@/services/dialogs'
import { debugLog } from '@/services/debugLog/debugLog'
import { EventReporter } from '@/services/reporter'
import { RouteTracker } from '@/services/routeTracker/RouteTracker'
import { showToast } from '@/services/toast/toast'
import { checkForUpdate } from './settings/checkForUpdate'
import type { AccountDeps, AccountNav } from './signIn/AccountDeps'
import type { ThirdPartyPorts } from './signIn/ThirdPartySignIn'
import type { OneClickDeps } from './oneClick/OneClickLoginController'

const MAIN = '/main'
/**
 * The kind is checked as well as the name, because the stack can hold entries other than pages.
 */
const isMain: EntryPredicate = (e) => e.kind === 'page' && e.name === MAIN

/**
 * Moves back through the stack without ever leaving the user on an empty one: a target is looked
 * for among the pages before anything is popped.
 */
function appNav(navigator: Navigator): AccountNav {
  const hasPage = (predicate: EntryPredicate) => navigator.stack.some((e) => e.kind === 'page' && predicate(e))
  // Tries the wanted page, then "/main", then a fresh start. With "/main" and two pages above it,
  // a predicate that no page meets ends on "/main"; if "/main" is not there either, the stack is
  // cleared and "/main" pushed.
  const popBackTo = (predicate: EntryPredicate) => {
    if (hasPage(predicate)) navigator.popUntil(predicate)
    else if (hasPage(isMain)) navigator.popUntil(isMain)
    else void navigator.clearAndPush(MAIN)
  }
  return {
    get current() {
      return navigator.current
    },
    // Counts pages only: a single page with a dialog above it cannot pop, two pages can.
    get canPop() {
      return navigator.stack.filter((e) => e.kind === 'page').length > 1
    },
    popBackTo,
    popToMain: () => popBackTo(isMain),
    // Same fallback as `popBackTo`, with the new page put on top of whatever is kept. Nothing is
    // awaited, so the caller does not learn when the page closes.
    pushAndRemoveUntil: (name: string, predicate: EntryPredicate, args?: RouteArgs) => {
      if (hasPage(predicate)) void navigator.pushAndRemoveUntil(name, predicate, args)
      else if (hasPage(isMain)) void navigator.pushAndRemoveUntil(name, isMain, args)
      else {
        // "/main" goes in first, so back always has a way home.
        void navigator.clearAndPush(MAIN)
        void navigator.push(name, args)
      }
    },
    returnRoutePredicate: () => RouteTracker.instance().returnRoutePredicate(),
    // The in-app web page, loaded with its first use.
    openAgreement: (url, title) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title })),
  }
}

/**
 * The component is loaded before the dialog is opened, so a failed import rejects with nothing
 * shown. The cast to `never` lets a default export of unknown type pass as the component.
 */
async function dialogOf<R>(tag: string, load: () => Promise<{ default: unknown }>, props?: Record<string, unknown>): Promise<R | undefined> {
  const component = (await load()).default as never
  return showAppDialog<R>({ tag, component, props })
}

/** The app's services as the account pages use them; each binding hands these to its controller. */
export function accountDeps(): AccountDeps {
  const user = find(UserController)
  const navigator = currentNavigator()
  const nav = appNav(navigator)
  const deps: AccountDeps = {
    user: {
      // A getter, not a copied value: if a load replaces the object in the state, the next access
      // sees the new one. The getters below work the same way.
      get profile() {
        return user.state.profile
      },
      get agreements() {
        return user.state.agreements
      },
      get qqInstalled() {
        return user.state.qqInstalled
      },
      get weChatInstalled() {
        return user.state.weChatInstalled
      },
      get auditSwitch() {
        return user.state.auditSwitch
      },
      get version() {
        return user.state.version
      },
      loadAccount: () => user.loadAccount(),
      loadProfile: () => user.loadProfile(),
      // Writes into the profile object already in the state, so whoever holds that object sees the
      // change. Fields not given stay as they are, but a field given as undefined overwrites.
      patchProfile: (fields: Partial<UserProfile>) => Object.assign(user.state.profile, fields),
      clearSession: () => user.clearSession(),
      logout: () => user.logout(),
      runLinkByType: (type) => user.runLinkByType(type),
    },
    userApi,
    commonApi,
    setToken: (token) => SessionStore.setToken(token),
    nav,
    reportEvent: (name, params) => EventReporter.instance().report(name, params),
    loginState: (loggedIn) => appEventBus().fire('LoginStateEvent', { loggedIn }),
    log: debugLog,
    personalised: STORED.personalisedRecommendation,
    forgetWelfareOffer: () => STORED.welfareOfferStart.remove(),
    channel: AppIdentity.channel ?? '',
    dialogs: {
      // Only an explicit true counts as consent; a dialog closed without an answer gives false.
      // `exitLogin` follows the same rule.
      privacy: async () =>
        (await dialogOf<boolean>('PrivacyDialog', () => import('./components/PrivacyDialog.vue'), {
          // The agreements are read at the tap, so one that arrives while the dialog is open can
          // be opened by a later tap. Until there is a non-empty address, the user gets a toast
          // saying that the agreement is still loading.
          onOpenAgreement: (type: '1' | '2') => {
            const url = (user.state.agreements[type] as { url?: unknown } | undefined)?.url
            if (typeof url === 'string' && url) nav.openAgreement(url, AGREEMENT_NAMES[type])
            else showToast('协议加载中，请稍后再试')
          },
        })) === true,
      exitLogin: async () => (await dialogOf<boolean>('ExitLoginDialog', () => import('./components/ExitLoginDialog.vue'))) === true,
      // Anything but a string becomes undefined, while an empty string is passed on as typed.
      pictureCaptcha: async () => {
        const text = await dialogOf<string>('MineGraphicsDialog', () => import('./components/MineGraphicsDialog.vue'))
        return typeof text === 'string' ? text : undefined
      },
      // One picture at most, so only the first address matters; an empty list reaches the caller
      // as ''.
      pickAvatar: (onDone) => void showGalleryCameraSheet({ maxCount: 1, crop: true, showLoading: false, showProgress: true, onDone: (urls) => onDone(urls[0] ?? '') }),
      // A sheet closed without a date gives null, so the caller has one value to test for.
      pickBirthday: async (start) => {
        const component = (await import('./components/BirthdayPickerSheet.vue')).default
        return (await showAppSheet<Date>({ tag: 'BirthdayPickerSheet', component, props: { start } })) ?? null
      },
    },
    checkUpdate: () => checkForUpdate(),
    feedbackUnread: () => adviseApi.unreadNum(),
  }
  return deps
}

/** The WeChat and QQ SDKs for the sign-in pages. */
export function thirdPartyPorts(): ThirdPartyPorts {
  return {
    sendWeChatAuth: (scope, state) => wechat.sendAuth(scope, state),
    // Unwraps the event, so the listener gets the response alone, and passes back what `on`
    // returns.
    onWeChatAuth: (listener) => appEventBus().on('WeChatAuthEvent', ({ response }) => listener(response)),
    qqLogin: () => qq.login(),
    // Asks for the navigator at each check, unlike `accountDeps`, which keeps the one it found.
    isCurrentRoute: (route) => currentNavigator().current === route,
    // New for each call, so an answer that carries the state can be matched to its own request.
    newState: () => `auth_${crypto.randomUUID()}`,
  }
}

/** The carrier SDK and the screen for the one-click page. */
export function oneClickPorts(): OneClickDeps {
  // The screen size is taken once, when the ports are built, and a width or height of 0 falls back
  // to the window's. A later resize does not reach `screen`.
  const metrics = ScreenMetrics.instance()
  return {
    carrier: oneClickLogin,
    thirdParty: thirdPartyPorts(),
    screen: { width: metrics.width || window.innerWidth, height: metrics.height || window.innerHeight, safeTop: 0, safeBottom: 0 },
    scale: (v) => metrics.scale(v),
    // The controller is looked up at the call, and the report is not waited for.
    reportDevice: (point) => void find(UserController).reportDevice(point),
  }
}
