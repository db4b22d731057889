import type { Binding } from '@/core/navigator'
import { v3ShopApi } from '@/api/v3Shop'
import { reportSdkEvent } from '@/services/reporter'
import { openDouyinShop } from '@/services/routeTracker'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { ShopDetailKController } from './ShopDetailKController'

export const ShopDetailKBinding: Binding = (args) =>
  new ShopDetailKController(args, {
    detail: (shopId, call) => v3ShopApi.detail(shopId, call),
    showRemainingDetailViews: (headers) => showRemainingDetailViews(headers),
    reportSdkEvent,
    openDouyinShop: (secShopId) => void openDouyinShop(secShopId),
  })
