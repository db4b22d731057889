import { defineAsyncComponent } from 'vue'
import { sourceApi } from '@/api/source'
import { chooseSourceShop } from '@/components/sourcing'
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { SourceDetailController } from './SourceDetailController'
import { initialSourceDetailState } from './SourceDetailState'

const SourceSkuWidget = defineAsyncComponent(() => import('@/components/sourcing/listing/SourceSkuWidget.vue'))

export const SourceDetailBinding: Binding = (args) =>
  new SourceDetailController(
    initialSourceDetailState(args),
    {
      bus: appEventBus(),
      signedIn: () => SessionStore.isSignedIn,
      source: sourceApi,
      chooseShop: chooseSourceShop,
      openSkuSheet: (detail) => void showAppSheet({ tag: 'SourceSkuWidget', component: SourceSkuWidget, props: { detail } }),
    },
    appSide(),
  )
