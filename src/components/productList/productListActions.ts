import type { AppSide } from '@/services/appSide/AppSide'
import { openWithBoundShop, type BoundShopGateDeps } from '@/services/boundShops/boundShopGate'

/** What the buttons around a product list need. */
export interface ProductListActionDeps {
  requestCamera(): Promise<boolean>
  openCamera(): void
  shops: BoundShopGateDeps
}

/** The search row's box opens the search on its goods tab. */
export function openProductSearch(app: AppSide): void {
  app.reportClick('search', null, 'product')
  void app.push('/search', { tab: 0 })
}

/** "拍照搜索": signed out it asks for a sign-in first, and the camera opens only when allowed. */
export async function openProductCameraSearch(deps: ProductListActionDeps, app: AppSide): Promise<void> {
  app.reportClick('camera', null, 'product')
  if (!deps.shops.signedIn()) {
    void app.push('/oneClickLoginPage')
    return
  }
  if (await deps.requestCamera()) deps.openCamera()
}

/** The move cart needs a bound shop. */
export function openMoveCar(deps: ProductListActionDeps, app: AppSide): void {
  openWithBoundShop(deps.shops, app, '/moveCar')
}
