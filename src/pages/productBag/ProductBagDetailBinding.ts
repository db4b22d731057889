import { sourceApi } from '@/api/source'
import { showSourceShopAuthDialog } from '@/components/shops/sourceAuthDialogs'
import { showSourceBindTipDialog } from '@/components/shops/showSourceBindTipDialog'
import { openOneClickReleaseSheet } from '@/components/sourcing/oneClick/openOneClickReleaseSheet'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { ProductBagDetailController } from './ProductBagDetailController'
import { initialProductBagDetailState } from './ProductBagDetailState'

export const ProductBagDetailBinding: Binding = (args) =>
  new ProductBagDetailController(
    initialProductBagDetailState(args),
    {
      source: sourceApi,
      openShopAuth: () => void showSourceShopAuthDialog(),
      openBindTip: showSourceBindTipDialog,
      openOneClick: openOneClickReleaseSheet,
    },
    appSide(),
  )
