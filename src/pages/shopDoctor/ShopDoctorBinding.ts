/*
 * Builds the shop doctor's controller from the route's arguments and the app's shared services.
 * The controller gets its starting state from whatever bound shops are known at that moment, and a
 * promise for the rest. Everything the steps open or request reaches them through one dependency
 * object, so they need no import of the APIs or page openers gathered here. Most entries are
 * closures that look up session or navigation state only when they are called.
 */
import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { configApi } from '@/api/config'
import { doudianApi } from '@/api/doudian'
import { shopApi } from '@/api/shop'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { showShopAuthHelpView } from '@/components/dialogs/shopAuth'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { openQuickCreateCouponSheet } from '@/components/sourcing/coupon/serviceCoupons'
import { showProductBagIssueProgress } from '@/components/sourcing/progress/showProductBagIssueProgress'
import { openSourcingHome } from '@/services/mainTabs/sourcingHome'
import { appEventBus } from '@/core/eventBus'
import { MAIN_ROUTE } from '@/core/navigator'
import { MainTabs } from '@/services/mainTabs/MainTabs'
import { appSide, type AppSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { isShopProductAuthorized } from '@/services/boundShops/shopChecks'
import { knownLevel } from '@/services/session/profileKnown'
import { UserController } from '@/services/session/UserController'
import { isMap } from '@/util/json/scalars'
import { openFixPage } from './fixes/openFixPage'
import { openDiagnosisItemDetail } from './openDiagnosisItemDetail'
import { openBagListingPage, openIssueFrequencyPage, openProductCountPage } from './products/openListingPages'
import type { IssueFrequencyTileDeps } from './products/issueFrequencyTiles'
import type { ListingProgressNoticeDeps } from './products/ListingProgressNoticeModel'
import { openLowQualityPanel, openOfflinePanel, type ProductPanelsDeps } from './products/openProductPanels'
import { ShopDoctorController } from './ShopDoctorController'
import { doctorShopOf, initialShopDoctorState } from './ShopDoctorState'
import type { DoctorStepDeps } from './steps/DoctorStepDeps'
import { openManualSetupGuide } from './steps/openManualSetupGuide'

/**
 * Built once when the module loads and shared by each doctor page opened afterwards, so nothing
 * belonging to a single shop may be kept in it.
 */
const listingNotice: ListingProgressNoticeDeps = {
  listingLog: (signal) => sourceProductBagsApi.listingLog({ signal }),
  bus: appEventBus(),
  showProgress: (entries) => void showProductBagIssueProgress(entries),
}

const issueFrequencyTiles: IssueFrequencyTileDeps = {
  // The navigator is fetched at the call, since the stack then differs from the one at module
  // load. If the main page is still in the stack, the pages above it are popped and it keeps its
  // state; otherwise the stack is replaced with a new main page.
  backToMain: () => {
    const navigator = currentNavigator()
    const isMain = (e: { kind: string; name: string }) => e.kind === 'page' && e.name === MAIN_ROUTE
    if (navigator.stack.some(isMain)) navigator.popUntil(isMain)
    else void navigator.clearAndPush(MAIN_ROUTE)
  },
  selectMainTab: (index) => MainTabs.instance().selectTab(index),
  openSourcingHome,
}

function doctorStepDeps(user: UserController, app: AppSide): DoctorStepDeps {
  const panels: ProductPanelsDeps = { doudian: doudianApi, config: configApi }
  // The source APIs are spread into one flat object, so a method name found in two of them would
  // resolve to the one spread later.
  return {
    shop: shopApi,
    config: configApi,
    doudian: doudianApi,
    source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
    isShopProductAuthorized,
    // A function rather than a value: the level is worked out at each call, so a profile that
    // arrives or changes after the page opened is still seen.
    levelId: () => knownLevel(user),
    showSourceShopAuthDialog,
    showShopAuthHelpView: () => void showShopAuthHelpView(),
    openDiagnosisItemDetail: (item, result) => void openDiagnosisItemDetail(item, result),
    openManualSetupGuide: (item, shopId) => void openManualSetupGuide(item, shopId, { config: configApi }, app),
    openLowQualityPanel: (shopId, dataId) => openLowQualityPanel(shopId, dataId, panels, app),
    openOfflinePanel: (shopId) => openOfflinePanel(shopId, panels, app),
    openFixPage: (page, input) => openFixPage(page, input, { findLink: (type) => user.findLinkByType(type) }),
    openBagListingPage: (shopId) => openBagListingPage(shopId, listingNotice),
    // Any page value other than 'ProductCountPage' opens the issue frequency page, so a further
    // kind of advice page needs its own branch here.
    openListingAdvicePage: (page, result) => (page === 'ProductCountPage' ? openProductCountPage(result) : openIssueFrequencyPage(result, issueFrequencyTiles)),
    openQuickCreateCouponSheet,
  }
}

export const ShopDoctorBinding: Binding = (args) => {
  const user = find(UserController)
  const bound = find(BoundShops)
  const app = appSide()
  // Arguments that are not a map count as none, which makes the first bound shop the one
  // diagnosed.
  const routeArgs = isMap(args) ? args : {}
  // Null and an empty list mean different things here. With no shop in the route, null leaves
  // shopPending true and the first read waits, while an empty list means there is no shop to wait
  // for and shopId stays null.
  return new ShopDoctorController(
    initialShopDoctorState(routeArgs, bound.state.listed ? bound.shops : null),
    {
      shop: shopApi,
      runLink: (type) => void user.runLinkByType(type),
      // Resolves against the same routeArgs as the initial state, so a shop named by the route
      // keeps its id and only gains its record.
      listedShop: async () => doctorShopOf(routeArgs, await bound.whenListed()),
      steps: doctorStepDeps(user, app),
    },
    app,
  )
}
