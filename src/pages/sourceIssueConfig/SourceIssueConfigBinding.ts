/*
 * Builds the issue configuration controller from the page's arguments, with its starting state,
 * the app services and one source object merged from eight API groups.
 */
import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import { scale } from '@/components/ui/layout'
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { SourceIssueConfigController } from './SourceIssueConfigController'
import { initialSourceIssueConfigState } from './SourceIssueConfigState'

/**
 * Passed through scale each time the binding runs, not once at load.
 */
const LABEL_WIDTH = 100

/**
 * In the merge a later group wins where names collide, so neither issueConfig nor issueConfigEdit
 * may be redefined by a group spread after sourceProductBagsApi.
 */
export const SourceIssueConfigBinding: Binding = (args) =>
  new SourceIssueConfigController(initialSourceIssueConfigState(args, scale(LABEL_WIDTH)), { source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi } }, appSide())
