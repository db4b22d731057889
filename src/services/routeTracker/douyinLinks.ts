import { DOUYIN_SCHEMES } from '@/platform/appSchemes'
import { showToast } from '@/services/toast/toast'
import { browserLauncher, type UrlLauncher } from './urlLauncher'

async function openInDouyin(path: string, launcher: UrlLauncher): Promise<void> {
  for (const scheme of DOUYIN_SCHEMES) {
    if (await launcher.canLaunch(scheme + path)) {
      await launcher.launch(scheme + path)
      return
    }
  }
  showToast('打开链接失败')
}

/** Opens a product in a Douyin app, the main app first. */
export async function openDouyinProduct(promotionId: string | null | undefined, launcher: UrlLauncher = browserLauncher): Promise<void> {
  if (!promotionId) {
    showToast('打开链接失败')
    return
  }
  await openInDouyin(`ec_goods_detail?promotion_id=${encodeURIComponent(promotionId)}`, launcher)
}

/** Opens a shop in a Douyin app, the main app first. */
export async function openDouyinShop(secShopId: string | null | undefined, launcher: UrlLauncher = browserLauncher): Promise<void> {
  if (!secShopId) {
    showToast('打开链接失败')
    return
  }
  await openInDouyin(`goods/store?sec_shop_id=${encodeURIComponent(secShopId)}&entrance_location=shop_detail`, launcher)
}
