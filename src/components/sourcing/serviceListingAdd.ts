import { sourceApi } from '@/api/source'
import { checkSourceShopAuthorisation } from '@/components/shops/checkSourceShopAuthorisation'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import type { ShopAuthorisation } from '@/models/ops/ShopAuthorisation'
import { SessionStore } from '@/net/SessionStore'
import { showApiError, showToast } from '@/services/toast/toast'
import { SourceListingAdd } from './SourceListingAdd'

export interface ListingAddOptions {
  goodsId: string | null
  reportClick(): void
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
      signedIn: () => SessionStore.token !== '',
      openLogin: () => void currentNavigator().push('/oneClickLoginPage'),
      reportClick: options.reportClick,
      chosenShop: options.chosenShop,
      chooseShop: options.chooseShop,
      keepShop: options.keepShop,
      checkAuthorisation: (shopId, clientShopId) => checkSourceShopAuthorisation(shopId, clientShopId),
      add: (douyinShopId) => sourceApi.productAdd({ douyinShopId, goodsId: options.goodsId }),
      fireAdded: () => {
        bus.fire('SourceReleaseRefreshEvent', {})
        bus.fire('SourceReleaseStateEvent', { added: true })
      },
      toast: (text) => showToast(text),
      showApiError,
    },
    options.onBusy,
  )
}
