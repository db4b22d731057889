import { lazyView } from '@/core/lazyView'
import { showAppDialog } from '@/services/dialogs'

const ShopAuthDialog = lazyView(() => import('./ShopAuthDialog.vue'))

/** "店铺授权失败": the shop's authorisation expired; its button copies the computer link. */
export function showShopAuthFailDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'ShopAuthFailDialog', component: ShopAuthDialog, props: { kind: 'fail' } })
}

/** "未授权成功？": why an authorisation may not have worked, with the computer link to copy. */
export function showShopAuthHelpView(): Promise<unknown> {
  return showAppDialog({ tag: 'ShopAuthUnSuccess', component: ShopAuthDialog, props: { kind: 'help' } })
}
