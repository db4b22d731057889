/*
 * Builds the `LinkRunner` by handing it an object of small functions over the navigator, session,
 * WeChat, reporting and dialogs, plus the app side. The runner thus reaches these services through
 * this object. Most entries look their service up when called rather than when the runner is
 * built, so a later change of user, token or page is seen. The web page and the recommendation
 * dialog are imported on first use.
 */
import { appEventBus } from '@/core/eventBus'
import { MAIN_ROUTE, type EntryInfo, type Navigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { wechat } from '@/platform/wechat'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { openTalentAuthorisation } from '@/components/talentAuth/openTalentAuthorisation'
import { checkLinkAccess } from '@/services/access/checkLinkAccess'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { LinkRunner } from '@/services/links/LinkRunner'
import { debugLog } from '@/services/debugLog/debugLog'
import { EventReporter } from '@/services/reporter/EventReporter'
import { reportScene } from '@/services/reporter/reportScene'
import { browserLauncher } from '@/services/routeTracker/urlLauncher'
import { appendTrackingParams } from '@/services/reporter/trackingParams'
import { appSide } from '@/services/appSide/AppSide'

/**
 * Without the build setting the corp id is an empty string, not undefined.
 */
const DEFAULT_CORP_ID: string = import.meta.env.VITE_WECHAT_CORP_ID ?? ''

/**
 * The kind is checked too, so an overlay that happens to carry the main route's name does not
 * match.
 */
const isMain = (e: EntryInfo) => e.kind === 'page' && e.name === MAIN_ROUTE

/** The link runner over the app's navigator, main page, WeChat and web page. */
export function createLinkRunner(navigator: Navigator): LinkRunner {
  // A function, not a value: each use reads the user state of that moment.
  const user = () => find(UserController).state
  return new LinkRunner(
    {
      navigator: {
        // A getter, since a plain property would freeze the route that was current when the runner
        // was built.
        get current() {
          return navigator.current
        },
        // Duplicates are allowed so that a link can open a page whose route is already open, for
        // instance with other arguments.
        push: (name, args) => navigator.push(name, args, { allowDuplicate: true }),
        backToMain: () => {
          // Popping needs a main page in the stack to stop at; when there is none, the stack is
          // replaced by a new one.
          if (navigator.stack.some(isMain)) navigator.popUntil(isMain)
          else void navigator.clearAndPush(MAIN_ROUTE)
        },
        back: () => void navigator.back(),
      },
      log: debugLog,
      reportScene,
      report: (name, params) => EventReporter.instance().report(name, params),
      checkAccess: (params, url) => checkLinkAccess(params, url, { openTalentAuthorisation }),
      selectTab: (tab) => MainTabs.instance().selectTab(tab),
      fire: (name, event) => appEventBus().fire(name, event),
      after: (ms, run) => void setTimeout(run, ms),
      // A link without a name of its own still gets a bar that says what it is.
      openWebPage: (options) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ ...options, title: options.title || '网页' })),
      openMiniProgram: (path) => void wechat.openMiniProgram({ username: user().miniProgramAppId, path, miniProgramType: user().miniProgramType }),
      openCustomerService: (corpId, url) => void wechat.openCustomerService(corpId, url),
      appendTrackingParams,
      defaultCorpId: DEFAULT_CORP_ID,
      // A missing token is passed on as an empty string, so the runner always gets a string.
      token: () => SessionStore.token ?? '',
      version: () => user().version ?? '',
      canLaunch: (url) => browserLauncher.canLaunch(url),
      launch: (url) => browserLauncher.launch(url),
      // Only `recommend` opens a dialog. Any other name is logged and resolves to undefined, so an
      // unknown name in a link does not throw.
      openDialog: async (name, params) => {
        if (name !== 'recommend') {
          debugLog(`对话框未开放: ${name}`)
          return undefined
        }
        const { default: RecommendGoodsDialog } = await import('@/components/recommend/RecommendGoodsDialog.vue')
        // Ids missing from the link become empty strings, and a tap on the barrier does not close
        // the dialog.
        return showAppDialog({
          tag: `shortcut_${name}`,
          component: RecommendGoodsDialog,
          props: { missionId: params.mission_id ?? '', shopId: params.id ?? '' },
          barrierDismissible: false,
          navigator,
        })
      },
    },
    appSide(),
  )
}
