import { defineAsyncComponent } from 'vue'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { userApi } from '@/api/user'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { STORED } from '@/services/storedValues/storedValues'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { showAppDialog } from '@/services/dialogs'
import { UserController } from '@/services/session/UserController'
import { apiErrorText } from '@/services/toast/toast'
import { appSide } from '@/services/appSide/AppSide'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { prepareSourcingHome } from '@/services/mainTabs/sourcingHome'
import { ShopAuthCodeForm, type ShopAuthCodeEntry } from './ShopAuthCodeForm'
import { SourceShopAuthForm } from './SourceShopAuthForm'
import { openStateDialogOnce } from './stateDialogOnce'

const SourceShopAuthDialog = defineAsyncComponent(() => import('./SourceShopAuthDialog.vue'))
const ShopAuthCodeDialog = defineAsyncComponent(() => import('./ShopAuthCodeDialog.vue'))
const SourceAuthOpenTip = defineAsyncComponent(() => import('./SourceAuthOpenTip.vue'))
const SourceExpiredTipDialog = defineAsyncComponent(() => import('./SourceExpiredTipDialog.vue'))

const ADD_SHOP_GUIDE_MS = 500

const ChildAccountHelp = defineAsyncComponent(() => import('./ChildAccountHelp.vue'))

/** "子账号授权？": how to authorise with a sub-account. */
export function openChildAccountHelp(): Promise<unknown> {
  return showConfirmDialog({ tag: 'ChildAccountDialog', title: '子账号授权？', content: ChildAccountHelp, confirmText: '知道了', showCancel: false, onConfirm: () => undefined })
}

/** "店铺授权": resolves with true once the service took the shops ticked; a caller may name it with its own tag. */
export function showSourceShopAuthDialog(tag = 'SourceShopAuthDialog'): Promise<true | undefined> {
  const form = new SourceShopAuthForm(
    [...find(BoundShops).shops],
    {
      user: userApi,
      rememberShopNames: (names) => STORED.lastAuthorisedShopNames.write(names),
      shopsChanged: () => appEventBus().fire('BoundShopsChangedEvent', {}),
      openAddShop: () => {
        void currentNavigator().push('/shopAddAccountPage', { platform: 'source', main_tab: prepareSourcingHome() })
        setTimeout(() => appEventBus().fire('SourceGuideStepEvent', { step: 2 }), ADD_SHOP_GUIDE_MS)
      },
      openChildAccountHelp: () => void openChildAccountHelp(),
    },
    appSide(),
  )
  return showAppDialog<true>({ tag, component: SourceShopAuthDialog, props: { form } })
}

/** "验证码" for a log entry that asks for one; resolves with true once the code was accepted. */
export function showShopAuthCodeDialog(entry: ShopAuthCodeEntry): Promise<boolean> {
  return openStateDialogOnce('ShopAuthCodeDialog', async () => {
    const form = new ShopAuthCodeForm(entry, { source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi }, errorText: apiErrorText }, appSide())
    const result = await showAppDialog<true>({ tag: 'ShopAuthCodeDialog', component: ShopAuthCodeDialog, props: { form }, barrierDismissible: false })
    return result === true
  })
}

/** The shop must be authorised by hand on the web: its steps, and the sourcing web site's link to copy. */
export function showSourceAuthOpenTip(shopName: string | null): Promise<unknown> {
  const copy = () => {
    const link = find(UserController).findLinkByType('source_goods_manage')
    if (link) void copyToClipboard(link.url)
  }
  return openStateDialogOnce('SourceAuthOpenTip', () => showAppDialog({ tag: 'SourceAuthOpenTip', component: SourceAuthOpenTip, props: { shopName, onCopy: copy } }))
}

/** "服务过期，怎么授权？". */
export function showSourceExpiredTipDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'SourceExpiredTipDialog', component: SourceExpiredTipDialog })
}
