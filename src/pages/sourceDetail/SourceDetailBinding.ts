import { defineAsyncComponent } from 'vue'
import { sourceApi } from '@/api/source'
import { chooseSourceShop } from '@/components/sourcing'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { showAppSheet } from '@/services/dialogs'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportSdkEvent } from '@/services/reporter'
import { showApiError, showToast } from '@/services/toast/toast'
import { SourceDetailController } from './SourceDetailController'
import { initialSourceDetailState } from './SourceDetailState'

const SourceSkuWidget = defineAsyncComponent(() => import('@/components/sourcing/listing/SourceSkuWidget.vue'))

export const SourceDetailBinding: Binding = (args) =>
  new SourceDetailController(initialSourceDetailState(args), {
    bus: appEventBus(),
    signedIn: () => SessionStore.isSignedIn,
    productInfo: (goodsId, signal) => sourceApi.productInfo(goodsId, { signal }),
    listingCount: (signal) => sourceApi.listingCount({ signal }),
    collectAdd: (favourite) => sourceApi.productCollectAdd(favourite),
    collectDel: (goodsId) => sourceApi.productCollectDel(goodsId),
    chooseShop: () => chooseSourceShop(),
    openReleaseList: (shopId, shop) => void currentNavigator().push('/sourceReleaseList', { shop_id: shopId, shop }),
    openSkuSheet: (detail) => void showAppSheet({ tag: 'SourceSkuWidget', component: SourceSkuWidget, props: { detail } }),
    showLoading: () => showLoading(),
    toast: (text) => showToast(text),
    showApiError,
    reportSdkEvent: (name) => reportSdkEvent(name),
  })
