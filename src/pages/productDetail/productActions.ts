import type { AppSide } from '@/services/appSide/AppSide'
import { refusalMessage } from '@/services/access'

/** The move-to-shop step of the product detail pages' bottom bars, written once for the classic and the K page. */

export interface MoveToShopDeps {
  /** The access check of copying a product into the user's shops. */
  checkCopyAccess(): Promise<unknown>
  hasBoundShop(): boolean
}

/**
 * "商品搬家": with the right and a bound shop, the shelves page of the product; without a shop, the
 * way to bind one. Only a real refusal offers the membership; a failed check is an error.
 */
export async function moveToShop(deps: MoveToShopDeps, app: AppSide, goodsId: string, goodsUrl: string | null, viewName: string): Promise<void> {
  try {
    await deps.checkCopyAccess()
  } catch (error) {
    if (refusalMessage(error) !== null) app.showVipBuySheet(viewName)
    else app.showApiError(error)
    return
  }
  if (deps.hasBoundShop()) {
    void app.push('/mineStoreGoodShelvesPage', { good_id: goodsId, goods_url: goodsUrl })
    return
  }
  if (await app.confirm({ title: '请先绑定账号', message: '商家中心-账号管理中绑定账号', showCancel: true, showClose: true })) void app.push('/shopManagerPage')
}
