/*
 * Builds the message page's controller from the sourcing API groups, merged into one source
 * object, and the shared app side.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SourceMessageController } from './SourceMessageController'

/**
 * Where two groups share a name, the later spread wins. The controller's type asks only for
 * messages and messageRead, so it sees none of the others.
 */
export const SourceMessageBinding: Binding = () => new SourceMessageController({ source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi } }, appSide())
