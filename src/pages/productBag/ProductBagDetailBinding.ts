import { sourceApi } from '@/api/source'
import { showSourceShopAuthDialog } from '@/components/shops/sourceAuthDialogs'
import { showSourceBindTipDialog } from '@/components/shops/showSourceBindTipDialog'
import { openOneClickReleaseSheet } from '@/components/sourcing/oneClick/openOneClickReleaseSheet'
import { currentNavigator, type Binding } from '@/core/navigator'
import { reportSdkEvent } from '@/services/reporter'
import { ProductBagDetailController } from './ProductBagDetailController'
import { initialProductBagDetailState } from './ProductBagDetailState'

export const ProductBagDetailBinding: Binding = (args) =>
  new ProductBagDetailController(initialProductBagDetailState(args), {
    packageInfo: (query, signal) => sourceApi.packageInfo(query, { signal }),
    authShops: (signal) => sourceApi.authShopList({ signal }),
    reportSdkEvent: (name) => reportSdkEvent(name),
    openShopAuth: () => void showSourceShopAuthDialog(),
    openBindTip: () => void showSourceBindTipDialog(),
    openOneClick: (args) => void openOneClickReleaseSheet(args),
    push: (route, args) => void currentNavigator().push(route, args),
  })
