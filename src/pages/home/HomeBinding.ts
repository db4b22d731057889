import { commonApi } from '@/api/common'
import { homeApi } from '@/api/home'
import { appEventBus } from '@/core/eventBus'
import { afterNextPaintInBackground } from '@/core/paint'
import { find, isRegistered, put } from '@/core/registry'
import { AppIdentity } from '@/net/AppIdentity'
import { NativeSide } from '@/net/NativeSide'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { appSide } from '@/services/appSide/AppSide'
import { BUILD_NUMBER } from '@/services/appUpdate/appUpdate'
import { PopupManager } from '@/services/popups'
import { EventReporter } from '@/services/reporter/EventReporter'
import { knownLevel } from '@/services/session/profileKnown'
import { HomeController } from './HomeController'
import { runLink } from './homeLinks'

/** The call starts once the tab has drawn: the reads of the home's first build do not hold its first paint. */
const afterPaint =
  <A extends unknown[], T>(call: (...args: A) => Promise<T>) =>
  (...args: A): Promise<T> =>
    afterNextPaintInBackground().then(() => call(...args))

function makeHomeController(): HomeController {
  const main = MainTabs.instance().host
  if (!main) throw new Error('the home tab is made by the main page')
  const popups = new PopupManager('home')
  return new HomeController(
    {
      main,
      bus: appEventBus(),
      stored: { indexCopy: STORED.homeIndexCopy, launchAd: STORED.splashAd },
      home: { index: afterPaint(homeApi.index) },
      // Nobody waits for the update check: it goes out behind the sections' reads.
      common: { version: afterPaint((system: number, channel: string | null) => commonApi.version(system, channel, { background: true })) },
      loginToken: () => SessionStore.token,
      levelId: () => knownLevel(find(UserController)),
      launchPushPayload: () => AppIdentity.pendingPushPayload,
      channel: () => AppIdentity.channel,
      buildNumber: BUILD_NUMBER,
      onPushClick: (listener) => NativeSide.events(listener),
      runLink,
      loadPopups: afterPaint(() => popups.loadScene()),
      showUpdate: (info) => void import('@/components/dialogs/update').then((m) => m.showAppUpdate(info)),
      reportPageEnter: (page) => EventReporter.instance().reportPageEnter(page),
    },
    appSide(),
  )
}

/**
 * The home tab's controller: made at the tab's first build and registered, so the sections and
 * the main page find it; it lives until the main page goes, and a new main page makes a new one.
 */
export function homeController(): HomeController {
  if (isRegistered(HomeController)) {
    const known = find(HomeController)
    if (!known.isClosed) return known
  }
  const controller = put(HomeController, makeHomeController())
  void controller.onInit()
  return controller
}
