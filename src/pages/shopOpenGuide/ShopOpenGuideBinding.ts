import { h, watch } from 'vue'
import { shopApi } from '@/api/shop'
import { sourceApi } from '@/api/source'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { BindBackTipDialog } from '@/components/shops'
import { showSourceShopAuthDialog } from '@/components/shops/sourceAuthDialogs'
import { showProductBagIssueProgress } from '@/components/sourcing/progress/showProductBagIssueProgress'
import { openGuideWelfare } from '@/components/welfare/openGuideWelfare'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { keyValueStore } from '@/platform/keyValueStore'
import { STORED } from '@/services/storedValues/storedValues'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppDialog } from '@/services/dialogs'
import { reportClick } from '@/services/reporter/EventReporter'
import { isCurrentRoute } from '@/services/session/userChecks'
import { UserController } from '@/services/session/UserController'
import { apiErrorText, showApiError, showToast } from '@/services/toast/toast'
import type { OpenShopListingDeps } from './listing/OpenShopListingModel'
import { openSettleInPage } from './settleIn/openSettleInPage'
import { ShopOpenGuideController, type ConfirmAnswer, type GuideConfirm } from './ShopOpenGuideController'
import { initialShopOpenGuideState } from './ShopOpenGuideState'

const GUIDE_ROUTE = '/shopOpenGuide'
/** The duration event names the guide by its page, not by its route. */
const GUIDE_PAGE = 'shop_open_guide'

function confirm(options: GuideConfirm): Promise<ConfirmAnswer> {
  return new Promise((resolve) => {
    void showConfirmDialog({
      ...options,
      showCancel: true,
      showClose: true,
      onConfirm: () => resolve('confirm'),
      onCloseTap: (byCancel) => resolve(byCancel ? 'cancel' : 'close'),
    }).then(() => resolve('close'))
  })
}

function listingDeps(user: UserController, boundShops: BoundShops): OpenShopListingDeps {
  return {
    api: { firstListingGoods: () => sourceApi.firstListingGoods(), firstListing: sourceApi.firstListing, listingLog: (signal) => sourceApi.listingLog({ signal }) },
    bus: appEventBus(),
    firstShop: () => boundShops.shops[0] ?? null,
    levelId: () => user.profile.levelId ?? 0,
    isClickedOneIssue: () => STORED.oneClickListingUsed.read(),
    reportClick: (name) => reportClick(name),
    toast: (text) => showToast(text),
    showApiError,
    errorText: apiErrorText,
    showVipBuySheet,
    openAddressLibrary: (shopId) => void import('@/components/shopAddress').then((m) => m.openAddressLibrary(shopId)),
    showSourceShopAuthDialog: () => showSourceShopAuthDialog('ShopOpenGuideSourceShopAuthDialog'),
    openOneClickListing: async () => {
      const { default: OneClickListingPage } = await import('./listing/OneClickListingPage.vue')
      return currentNavigator().pushPage({ name: '/OneClickListingPage', component: () => h(OneClickListingPage) })
    },
    showProgress: (entries) => showProductBagIssueProgress(entries),
  }
}

export const ShopOpenGuideBinding: Binding = () => {
  const user = find(UserController)
  const boundShops = find(BoundShops)
  return new ShopOpenGuideController(initialShopOpenGuideState(), {
    api: {
      openGuide: (signal) => shopApi.openGuide({ signal }),
      finishGuide: (id) => shopApi.finishGuide(id),
      reviewStatus: (html, signal) => shopApi.reviewStatus(html, { signal }),
      diagnosisResult: (shopId, signal) => shopApi.diagnosisResult(shopId, { signal }),
      makeAllDiagnosisMissions: (shopId, signal) => shopApi.makeAllDiagnosisMissions(shopId, { signal }),
    },
    boundShops: () => boundShops.shops,
    watchBoundShops: (run) => watch(() => boundShops.state.shops, run),
    bus: appEventBus(),
    reloadProfile: () => void user.loadProfile().catch(() => undefined),
    isCurrentRoute: () => isCurrentRoute(GUIDE_ROUTE),
    findLink: (type) => user.findLinkByType(type),
    runLink: (type) => void user.runLinkByType(type),
    store: { setFlag: (key, value) => keyValueStore.setJson(key, value), remove: (key) => keyValueStore.remove(key) },
    reportClick: (name) => reportClick(name),
    reportDuration: (seconds) => reportClick('duration', { seconds }, GUIDE_PAGE),
    showApiError,
    confirm,
    openSettleIn: openSettleInPage,
    openBindPage: () => void currentNavigator().push('/shopAddAccountPage', { bind_source: '1', platform: 'source', return_route: GUIDE_ROUTE }),
    claimWelfare: openGuideWelfare,
    showBindBackTip: async () => (await showAppDialog<boolean>({ tag: 'BindBackTipDialog', component: BindBackTipDialog, transitionMs: 0 })) === true,
    openRoute: (name, args) => void currentNavigator().push(name, args),
    now: () => Date.now(),
    listing: listingDeps(user, boundShops),
  })
}
