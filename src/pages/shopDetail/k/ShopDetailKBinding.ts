/*
 * Builds the controller of the "/shopDetailK" page with the real shop request, toast and Douyin
 * opener, and passes on what the route prefetched, or NO_PREFETCH when given none.
 */
import { NO_PREFETCH, type Binding } from '@/core/navigator'
import { v3ShopApi } from '@/api/v3Shop'
import { appSide } from '@/services/appSide/AppSide'
import { openDouyinShop } from '@/services/routeTracker'
import { showRemainingDetailViews } from '@/services/toast/showRemainingDetailViews'
import { ShopDetailKController } from './ShopDetailKController'

export const ShopDetailKBinding: Binding = (args, prefetch = NO_PREFETCH) =>
  new ShopDetailKController(args, { v3Shop: v3ShopApi, showRemainingDetailViews, openDouyinShop, prefetch }, appSide())
