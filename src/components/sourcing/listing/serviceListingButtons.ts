/*
 * Builds the two listing buttons of a source page with the real services behind them. Each factory
 * picks the request that fits the product, wraps it in an action and hands that to a
 * SourceListingButton, which runs the flow. Products of a bag go through the bag's requests, other
 * products through the goods requests. Results reach the rest of the app as events on the shared
 * bus.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi, sourceGoodsEndpoints } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { appEventBus } from '@/core/eventBus'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { checkAccess, refusalMessage } from '@/services/access'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { chooseSourceShop } from '../chooseSourceShop'
import ReleaseSettingSheet from '../quickListing/ReleaseSettingSheet.vue'
import { addToListing, quickListing, SourceListingButton, type SourceListingButtonDeps } from './SourceListingButton'

function serviceDeps(): SourceListingButtonDeps {
  const bus = appEventBus()
  return {
    source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
    checkAccess: (path) => checkAccess(path),
    // An error with a refusal message opens the VIP purchase; one for which this gives null ends
    // in the error toast.
    isRefusal: (error) => refusalMessage(error) !== null,
    checkAuthorisation: (shopId, clientShopId) => checkSourceShopAuthorisation(shopId, clientShopId),
    chooseShop: () => chooseSourceShop(),
    fireRefresh: () => bus.fire('SourceReleaseRefreshEvent', {}),
    fireAdded: () => bus.fire('SourceReleaseStateEvent', { added: true }),
  }
}

/**
 * The options also serve as the button's starting shop: it copies shopId and shop into its own
 * state, so a later change to this object does not reach the button.
 */
export interface ListingButtonOptions {
  goodsId: string
  shopId: string | null
  shop: ShopAuthorisation | null
  /**
   * Called when the button takes a shop it did not start with, so the page can follow. It is
   * passed on as a bare function and must not rely on this being the options object.
   */
  onShopChosen(shop: ShopAuthorisation): void
  /** A product of a bag, with its "is_show": it goes through the bag's requests. */
  bag?: { isShow: string | null }
}

/** "加入上货列表" of a supply source, against the service. */
export function addToListingButton(o: ListingButtonOptions): SourceListingButton {
  // A constant keeps its narrowed type inside the arrow function below, where o.bag would count as
  // possibly undefined again.
  const bag = o.bag
  const send = bag
    ? (shopId: string, goodsId: string) => sourceProductBagsApi.packageProductAdd({ douyinShopId: shopId, goodsId, isShow: bag.isShow })
    : (shopId: string, goodsId: string) => sourceGoodsApi.productAdd({ douyinShopId: shopId, goodsId })
  // The access check uses the path of the plain add for a bag's product too; just the request
  // differs.
  return new SourceListingButton(serviceDeps(), appSide(), addToListing(o.goodsId, send, sourceGoodsEndpoints.productAdd.path), o, o.onShopChosen)
}

/** "快速上货" of a supply source, against the service, after the shop's rule sheet. */
export function quickListingButton(o: ListingButtonOptions): SourceListingButton {
  const bag = o.bag
  const send = bag
    ? (shopId: string, goodsId: string) => sourceProductBagsApi.packageProductIssue({ douyinShopId: shopId, goodsId, isShow: bag.isShow })
    : (shopId: string, goodsId: string) => sourceGoodsApi.quickListing({ douyinShopId: shopId, goodsId })
  // Anything but true from the sheet, such as closing it without a result, counts as a no and ends
  // the flow before the request.
  const confirm = async (shop: ShopAuthorisation) =>
    (await showAppSheet<true>({ tag: 'ReleaseSettingSheet', component: ReleaseSettingSheet, props: { shop }, scrollControlled: true })) === true
  return new SourceListingButton(serviceDeps(), appSide(), quickListing(o.goodsId, send, sourceGoodsEndpoints.quickListing.path, confirm), o, o.onShopChosen)
}
