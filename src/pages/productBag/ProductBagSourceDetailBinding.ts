import { defineAsyncComponent } from 'vue'
import { sourceApi } from '@/api/source'
import { chooseSourceShop } from '@/components/sourcing'
import type { Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { ProductBagSourceDetailController } from './ProductBagSourceDetailController'
import { initialProductBagSourceDetailState } from './ProductBagSourceDetailState'

const ProductBagSourceSkuWidget = defineAsyncComponent(() => import('./components/ProductBagSourceSkuWidget.vue'))

export const ProductBagSourceDetailBinding: Binding = (args) =>
  new ProductBagSourceDetailController(
    initialProductBagSourceDetailState(args),
    {
      source: sourceApi,
      signedIn: () => SessionStore.isSignedIn,
      chooseShop: chooseSourceShop,
      openSkuSheet: (product) => void showAppSheet({ tag: 'ProductBagSourceSkuWidget', component: ProductBagSourceSkuWidget, props: { product } }),
    },
    appSide(),
  )
