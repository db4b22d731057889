import { put } from '@/core/registry'
import { showShopAuthHelpView } from '@/components/dialogs/shopAuth'
import { ShopAuthFlow } from './ShopAuthFlow'
import { openChildAccountHelp } from './sourceAuthDialogs'
import { showSourceShopAuthDialog } from './showSourceShopAuthDialog'

/** The steps of the "店铺授权" tip: the sourcing authorisation of a shop, its help, the sub-account help. */
class SourceShopAuthFlow extends ShopAuthFlow {
  openSourceShopAuth(): Promise<unknown> {
    return showSourceShopAuthDialog()
  }

  openAuthHelp(): Promise<unknown> {
    return showShopAuthHelpView()
  }

  openChildAccountHelp(): Promise<unknown> {
    return openChildAccountHelp()
  }
}

/** Puts the flow into the registry, for the move tool's authorisation tip to reach. */
export function registerSourceShopAuthFlow(): void {
  put(ShopAuthFlow, new SourceShopAuthFlow())
}
