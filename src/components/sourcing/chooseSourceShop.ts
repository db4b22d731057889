import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { showSourceBindTipDialog } from '@/components/shops/showSourceBindTipDialog'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { showAppSheet } from '@/services/dialogs'
import SourceShopSheet from './SourceShopSheet.vue'

export interface SourceShopChoiceDeps {
  authShops(): Promise<ShopAuthorisation[]>
  showBindTip(): void
  openSheet(): Promise<ShopAuthorisation | undefined>
}

const serviceDeps: SourceShopChoiceDeps = {
  authShops: () => sourceShopAuthApi.authShopList(),
  showBindTip: () => void showSourceBindTipDialog(),
  openSheet: () => showAppSheet<ShopAuthorisation>({ tag: 'SourceShopSheet', component: SourceShopSheet }),
}

/**
 * The shop a source goes into: the one authorised shop, or the one picked from the sheet when
 * there are several; none (after the bind tip) when there is none, when the sheet is dismissed
 * or when the list fails.
 */
export async function chooseSourceShop(deps: SourceShopChoiceDeps = serviceDeps): Promise<ShopAuthorisation | null> {
  let shops: ShopAuthorisation[]
  try {
    shops = await deps.authShops()
  } catch {
    return null
  }
  if (shops.length === 0) {
    deps.showBindTip()
    return null
  }
  if (shops.length === 1) return shops[0]
  return (await deps.openSheet()) ?? null
}
