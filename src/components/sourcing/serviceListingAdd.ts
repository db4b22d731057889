/*
 * Joins the add flow of one source card to the live API modules, the session token, the shop
 * authorisation check and the event bus. The caller owns the chosen shop and the busy display and
 * lends them as callbacks. Each call builds a new flow with its own busy state, so a card must
 * keep using the one it was given.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { appEventBus } from '@/core/eventBus'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { SourceListingAdd } from './SourceListingAdd'

export interface ListingAddOptions {
  goodsId: string | null
  reportClick(): void
  /**
   * A shop returned here is used without asking; on null the flow calls chooseShop and hands the
   * shop it gets to keepShop.
   */
  chosenShop(): ShopAuthorisation | null
  chooseShop(): Promise<ShopAuthorisation | null>
  keepShop(shop: ShopAuthorisation): void
  onBusy(busy: boolean): void
}

/** The add flow of one source card, against the service. */
export function serviceListingAdd(options: ListingAddOptions): SourceListingAdd {
  const bus = appEventBus()
  return new SourceListingAdd(
    {
      goodsId: options.goodsId,
      source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
      // Reads the token when asked, not when the flow is built, so a login made in between counts.
      signedIn: () => SessionStore.token !== '',
      reportTap: options.reportClick,
      chosenShop: options.chosenShop,
      chooseShop: options.chooseShop,
      keepShop: options.keepShop,
      checkAuthorisation: (shopId, clientShopId) => checkSourceShopAuthorisation(shopId, clientShopId),
      // Runs once the service has taken the add, ahead of the success toast.
      fireAdded: () => {
        bus.fire('SourceReleaseRefreshEvent', {})
        bus.fire('SourceReleaseStateEvent', { added: true })
      },
    },
    appSide(),
    options.onBusy,
  )
}
