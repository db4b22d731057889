/*
 * Opens the dialogs around a sourcing authorisation: two that inform and one that asks for an SMS
 * code. The code dialog goes through the once-per-tag map, so callers that meet the same state
 * together wait on one dialog.
 */
import { lazyView } from '@/core/lazyView'
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { showConfirmDialog } from '@/components/dialogs/openers'
import { showAppDialog } from '@/services/dialogs'
import { apiErrorText } from '@/services/toast/toast'
import { appSide } from '@/services/appSide/AppSide'
import { ShopAuthCodeForm, type ShopAuthCodeEntry } from './ShopAuthCodeForm'
import { openStateDialogOnce } from './stateDialogOnce'

const ShopAuthCodeDialog = lazyView(() => import('./ShopAuthCodeDialog.vue'))
const SourceExpiredTipDialog = lazyView(() => import('./SourceExpiredTipDialog.vue'))
const ChildAccountHelp = lazyView(() => import('./ChildAccountHelp.vue'))

/** "子账号授权？": how to authorise with a sub-account. */
export function openChildAccountHelp(): Promise<unknown> {
  // Purely informative: there is no cancel button, and confirming does nothing further.
  return showConfirmDialog({ tag: 'ChildAccountDialog', title: '子账号授权？', content: ChildAccountHelp, confirmText: '知道了', showCancel: false, onConfirm: () => undefined })
}

/** "验证码" for a log entry that asks for one; resolves with true once the code was accepted. */
export function showShopAuthCodeDialog(entry: ShopAuthCodeEntry): Promise<boolean> {
  // While this dialog is open, a further call gets its promise and the `entry` of that call is not
  // used.
  return openStateDialogOnce('ShopAuthCodeDialog', async () => {
    // The endpoint groups are merged into the one `source` object the form takes; for a name found
    // in two groups the later spread wins.
    const form = new ShopAuthCodeForm(entry, { source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi }, errorText: apiErrorText }, appSide())
    const result = await showAppDialog<true>({ tag: 'ShopAuthCodeDialog', component: ShopAuthCodeDialog, props: { form }, barrierDismissible: false })
    // Closing without a result gives undefined, which becomes false here.
    return result === true
  })
}

/** "服务过期，怎么授权？". */
export function showSourceExpiredTipDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'SourceExpiredTipDialog', component: SourceExpiredTipDialog })
}
