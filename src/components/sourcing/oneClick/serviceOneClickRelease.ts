/*
 * Binds the one-click listing sheet to the running app: API calls, stored flags, event bus,
 * navigator and dialogs are gathered into the one object that OneClickRelease takes as its
 * dependencies. Control comes in through those callbacks, while closing the sheet is handed back
 * to whoever built the object. The notice shown after an accepted listing stands apart from the
 * sheet, which closes right after it appears, so its handlers hold their own handle and shop.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi, sourceProductBagsEndpoints } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { userApi } from '@/api/user'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { checkAccess, refusalMessage } from '@/services/access'
import { showTopNotice } from '@/services/dialogs/topNotice'
import { STORED } from '@/services/storedValues/storedValues'
import { ScreenMetrics } from '@/components/ui/ScreenMetrics'
import GuideDoneBody from './GuideDoneBody.vue'
import ListingStartedTip from './ListingStartedTip.vue'
import type { OneClickReleaseDeps } from './OneClickRelease'

const LISTING_TIP_MS = 3000
/** The release list's tab of listings being published. */
const PUBLISHING_TAB = '2'

function showListingStartedTip(shop: ShopAuthorisation | null): void {
  // Both handlers close over this constant, so neither may run before showTopNotice has returned;
  // until then reading it throws.
  const handle = showTopNotice(
    ListingStartedTip,
    {
      // The notice goes first, so it does not stay above the page or dialog opened next. Without a
      // shop there is no release list to filter, so the shop authorisation dialog opens instead.
      onOpen: () => {
        handle.remove()
        if (shop) void currentNavigator().push('/sourceReleaseList', { shop_id: shop.shopId, shop, index: PUBLISHING_TAB })
        else void showSourceShopAuthDialog()
      },
      onDismiss: () => handle.remove(),
    },
    LISTING_TIP_MS,
  )
}

/** What the one-click listing sheet does against the service; `closeSheet` closes the sheet itself. */
export function serviceOneClickDeps(closeSheet: () => void): OneClickReleaseDeps {
  const bus = appEventBus()
  // Where two of the API objects spread into "source" share a method name, the later one wins, so
  // their order matters.
  return {
    user: userApi,
    source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
    // Access is asked for the path of the listing request itself, the one sendListing calls later.
    checkAccess: () => checkAccess(sourceProductBagsEndpoints.packageIssue.path),
    isRefusal: (error) => refusalMessage(error) !== null,
    // Both conditions are needed: a RequestError with another cause, such as a lost connection,
    // yields false, and loadShopProfile then stays quiet.
    isEnvelopeError: (error) => error instanceof RequestError && error.cause instanceof ApiResponse,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    listingUsed: STORED.oneClickListingUsed,
    guideSteps: STORED.sourceGuideSteps,
    fireGuideStep: (step) => bus.fire('SourceGuideStepEvent', { step }),
    fireListingStarted: () => bus.fire('OneClickListingStartedEvent', {}),
    fireGuideDone: () => bus.fire('OneClickListingGuideDoneEvent', {}),
    // The navigator is asked at each click, so the name is that of the page on top at that moment,
    // or empty when there is none.
    pageName: () => currentNavigator().top?.name ?? '',
    showListingStartedTip,
    // The returned promise matters: finishGuideStep awaits it before its pause and the last guide
    // steps.
    showGuideDialog: () =>
      showConfirmDialog({
        tag: 'SourceIssueGuideDialog',
        title: '',
        content: GuideDoneBody,
        confirmText: '知道了',
        showCancel: false,
        showClose: true,
        width: ScreenMetrics.instance().width * 0.6,
        barrierDismissible: false,
        onConfirm: () => undefined,
      }),
    openShopAuth: () => void showSourceShopAuthDialog(),
    closeSheet,
  }
}
