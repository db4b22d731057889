import { h, watch } from 'vue'
import { shopApi } from '@/api/shop'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { BindBackTipDialog } from '@/components/shops'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { showProductBagIssueProgress } from '@/components/sourcing/progress/showProductBagIssueProgress'
import { openGuideWelfare } from '@/components/welfare/openGuideWelfare'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { STORED } from '@/services/storedValues/storedValues'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { showAppDialog } from '@/services/dialogs'
import { knownLevel } from '@/services/session/profileKnown'
import { isCurrentRoute } from '@/services/session/userChecks'
import { UserController } from '@/services/session/UserController'
import { apiErrorText } from '@/services/toast/toast'
import type { OpenShopListingDeps } from './listing/OpenShopListingModel'
import { openSettleInPage } from './settleIn/openSettleInPage'
import { GUIDE_ROUTE, ShopOpenGuideController } from './ShopOpenGuideController'
import { initialShopOpenGuideState } from './ShopOpenGuideState'

function listingDeps(user: UserController, boundShops: BoundShops): OpenShopListingDeps {
  return {
    source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
    bus: appEventBus(),
    firstShop: () => boundShops.shops[0] ?? null,
    levelId: () => knownLevel(user),
    isClickedOneIssue: () => STORED.oneClickListingUsed.read(),
    errorText: apiErrorText,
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
  return new ShopOpenGuideController(
    initialShopOpenGuideState(),
    {
      shop: shopApi,
      boundShops: () => boundShops.shops,
      watchBoundShops: (run) => watch(() => boundShops.state.shops, run),
      bus: appEventBus(),
      reloadProfile: () => void user.loadProfile().catch(() => undefined),
      isCurrentRoute: () => isCurrentRoute(GUIDE_ROUTE),
      findLink: (type) => user.findLinkByType(type),
      runLink: (type) => void user.runLinkByType(type),
      auditPending: STORED.shopAuditPending,
      openSettleIn: openSettleInPage,
      claimWelfare: openGuideWelfare,
      showBindBackTip: async () => (await showAppDialog<boolean>({ tag: 'BindBackTipDialog', component: BindBackTipDialog, transitionMs: 0 })) === true,
      listing: listingDeps(user, boundShops),
    },
    appSide(),
  )
}
