/*
 * Connects the settle-in controller to the running app and pushes its page. The controller gets
 * its links, user id, stored site user, review request, dialog and browser window as plain
 * functions, so it depends on none of these services itself. The push result is returned to the
 * caller, and it carries the value the controller closes the page with.
 */
import { h } from 'vue'
import { shopApi } from '@/api/shop'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { debugLog } from '@/services/debugLog/debugLog'
import { reportClick } from '@/services/reporter/EventReporter'
import { browserLauncher } from '@/services/routeTracker/urlLauncher'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { OpenShopSettleInController } from './OpenShopSettleInController'
import SubmittedNotice from './SubmittedNotice.vue'

/** Pushes the settle-in site; resolves with true once the application was seen sent, else with none. */
export async function openSettleInPage(reviewStatus: string): Promise<unknown> {
  // Loaded on demand, so the view's code is fetched only when somebody opens the page.
  const { default: OpenShopSettleInPage } = await import('./OpenShopSettleInPage.vue')
  const navigator = currentNavigator()
  // Must be found before the controller is built, because its constructor already looks up three
  // links.
  const user = find(UserController)
  const controller = new OpenShopSettleInController(reviewStatus, {
    findLink: (type) => user.findLinkByType(type),
    // An id of 0 or an empty one counts as no id, so it never becomes the text "0".
    userId: () => (user.profile.id ? String(user.profile.id) : null),
    siteUser: STORED.settleInSiteUser,
    reviewStatus: (html, signal) => shopApi.reviewStatus(html, { signal }),
    log: debugLog,
    isDialogOpen: () => navigator.isDialogOpen,
    // Awaiting without returning drops the dialog's result: the controller closes the page the
    // same way however the dialog ended.
    showSubmittedDialog: async () => {
      await showConfirmDialog({
        tag: 'ReturnOpenGuide',
        title: '',
        content: SubmittedNotice,
        confirmText: '返回开店指引',
        showCancel: false,
        showClose: false,
        barrierDismissible: false,
        onConfirm: () => reportClick('audit_return'),
      })
    },
    openWindow: (url) => void browserLauncher.launch(url),
  })
  return navigator.pushPage({ name: '/OpenShopSettleInPage', controller, component: () => h(OpenShopSettleInPage) })
}
