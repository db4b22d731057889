import { defineAsyncComponent } from 'vue'
import { sourceApi } from '@/api/source'
import { chooseSourceShop } from '@/components/sourcing'
import { currentNavigator, type Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { showAppSheet } from '@/services/dialogs'
import { ProductBagSourceDetailController } from './ProductBagSourceDetailController'
import { initialProductBagSourceDetailState } from './ProductBagSourceDetailState'

const ProductBagSourceSkuWidget = defineAsyncComponent(() => import('./components/ProductBagSourceSkuWidget.vue'))

export const ProductBagSourceDetailBinding: Binding = (args) =>
  new ProductBagSourceDetailController(initialProductBagSourceDetailState(args), {
    productInfo: (ids, signal) => sourceApi.packageProductInfo(ids, { signal }),
    signedIn: () => SessionStore.isSignedIn,
    listingCount: (signal) => sourceApi.listingCount({ signal }),
    chooseShop: () => chooseSourceShop(),
    openReleaseList: (shopId, shop) => void currentNavigator().push('/sourceReleaseList', { shop_id: shopId, shop }),
    openSkuSheet: (product) => void showAppSheet({ tag: 'ProductBagSourceSkuWidget', component: ProductBagSourceSkuWidget, props: { product } }),
  })
