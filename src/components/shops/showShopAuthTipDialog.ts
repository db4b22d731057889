import type { ShopItem } from '@/models/shops/ShopItem'
import { showAppDialog } from '@/services/dialogs'
import ShopAuthTipDialog from './ShopAuthTipDialog.vue'

export interface ShopAuthTipOptions {
  /** The shops to name; none: the bound shops that are not authorised. */
  shops?: readonly ShopItem[]
  subAccountHint?: boolean
  suffix?: string | null
}

/** Shows "店铺授权" under the tag "ShopAuthTipDialog"; resolves when it has closed. */
export function showShopAuthTipDialog(options: ShopAuthTipOptions = {}): Promise<unknown> {
  return showAppDialog({ tag: 'ShopAuthTipDialog', component: ShopAuthTipDialog, props: { ...options } })
}
