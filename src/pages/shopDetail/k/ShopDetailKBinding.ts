import type { Binding } from '@/core/navigator'
import { v3ShopApi } from '@/api/v3Shop'
import { reportSdkEvent } from '@/util/reporter'
import { openDouyinShop } from '@/util/routeTracker'
import { showRemainingDetailViews } from '@/util/showRemainingDetailViews'
import { ShopDetailKController } from './ShopDetailKController'

export const ShopDetailKBinding: Binding = (args) =>
  new ShopDetailKController(args, {
    detail: (shopId, call) => v3ShopApi.detail(shopId, call),
    showRemainingDetailViews: (headers) => showRemainingDetailViews(headers),
    reportSdkEvent,
    openDouyinShop: (secShopId) => void openDouyinShop(secShopId),
  })
