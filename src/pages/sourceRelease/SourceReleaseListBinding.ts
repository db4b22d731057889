/*
 * Connects the release list controller to the real APIs, the dialogs and the app event bus. The
 * page and its lists do not call each other for news of a change: a list fires an event through
 * these functions, and whoever subscribed through the matching one hears it. The same merged API
 * object serves the page's own reads and the lists' actions.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { showReasonDialog } from '@/components/dialogs/openers'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { showProductBagIssueProgress } from '@/components/sourcing/progress/showProductBagIssueProgress'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs/showAppDialog'
import BatchPushSheet from './components/BatchPushSheet.vue'
import type { PublishCommit } from './lists/releaseListDeps'
import { SourceReleaseListController, type SourceReleaseListDeps } from './SourceReleaseListController'
import { initialSourceReleaseListState } from './SourceReleaseListState'

/**
 * A function, so the bus is looked up when a controller is built, not when the module loads.
 */
const deps = (): SourceReleaseListDeps => {
  const bus = appEventBus()
  return {
    source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
    showShopAuthDialog: () => void showSourceShopAuthDialog(),
    // Hands back what bus.on returns; the controller tracks it as the unsubscribe.
    onStateChanged: (listener) => bus.on('SourceReleaseStateEvent', listener),
    // The same event name as the subscription above, so a list's change makes the page read its
    // counts again.
    fireStateChanged: () => bus.fire('SourceReleaseStateEvent', { added: false }),
    fireRefreshAll: () => bus.fire('SourceReleaseRefreshEvent', {}),
    // The page only passes this on to the list it creates; the names here and in fireRefreshAll
    // must match or a refresh reaches no list.
    onRefreshAll: (listener) => bus.on('SourceReleaseRefreshEvent', listener),
    lists: {
      banner: {
        listingLog: (signal) => sourceProductBagsApi.listingLog({ signal }),
        // Spreads the entries into a new array, so listeners do not share the caller's.
        fireTasks: (entries) => bus.fire('OneClickListingTasksEvent', { tasks: [...entries] }),
        showProgress: (entries) => void showProductBagIssueProgress(entries),
      },
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      ui: {
        // The promise carries the commit the sheet closes with.
        choosePublishTarget: (items, single) =>
          showAppSheet<PublishCommit>({ tag: 'BatchPushSheet', component: BatchPushSheet, props: { items, single } }),
        checkAuthorisation: (shopId) => checkSourceShopAuthorisation(shopId),
        showProblems: (issues) => void showReasonDialog(issues),
      },
    },
  }
}

/**
 * The route arguments choose the tab and shop: an index of '2' opens the third tab.
 */
export const SourceReleaseListBinding: Binding = (args) => new SourceReleaseListController(initialSourceReleaseListState(args), deps(), appSide())
