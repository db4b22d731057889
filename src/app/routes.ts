/*
 * Joins the route arrays of all features into the one list from which a `RouteTable` is built. The
 * feature arrays are imported statically, so the list is complete as soon as this module has been
 * evaluated, while the developer page shows the pattern for deferring page code with `import()`. A
 * new feature needs two edits, its import and its spread in the list; the import alone adds no
 * route. The route tests fix the number of entries, the guarded count and the exact unguarded
 * names, so a change to any feature's array can require a change there as well.
 */
import { lazyBinding, open, type RouteDef } from '@/core/navigator'
import { aboutRoutes } from '@/pages/about/aboutRoutes'
import { addressLibraryRoutes } from '@/pages/addressLibrary/addressLibraryRoutes'
import { accountRoutes } from '@/pages/account/accountRoutes'
import { browseHistoryRoutes } from '@/pages/browseHistory/browseHistoryRoutes'
import { chatRoutes } from '@/pages/chat/chatRoutes'
import { collectRoutes } from '@/pages/collect/collectRoutes'
import { couponRoutes } from '@/pages/coupon/couponRoutes'
import { courseRoutes } from '@/pages/courses/courseRoutes'
import { dailyReportRoutes } from '@/pages/dailyReport/dailyReportRoutes'
import { dataCompassRoutes } from '@/pages/dataCompass/dataCompassRoutes'
import { feedbackRoutes } from '@/pages/feedback/feedbackRoutes'
import { goodsPoolRoutes } from '@/pages/goodsPool/goodsPoolRoutes'
import { goodsUndertakesRoutes } from '@/pages/goodsUndertakes/goodsUndertakesRoutes'
import { homeRoutes } from '@/pages/home/homeRoutes'
import { homeRankRoutes } from '@/pages/homeRank/homeRankRoutes'
import { messageRoutes } from '@/pages/messages/messageRoutes'
import { monitorRoutes } from '@/pages/monitor/monitorRoutes'
import { moveCartRoutes } from '@/pages/moveCart/moveCartRoutes'
import { moveEditRoutes } from '@/pages/moveEdit/moveEditRoutes'
import { moveIssueConfigRoutes } from '@/pages/moveIssueConfig/moveIssueConfigRoutes'
import { moveToolRoutes } from '@/pages/moveTool/moveToolRoutes'
import { navigationRoutes } from '@/pages/navigation/navigationRoutes'
import { newsRoutes } from '@/pages/news/newsRoutes'
import { orderRoutes } from '@/pages/orders/orderRoutes'
import { productBagRoutes } from '@/pages/productBag/productBagRoutes'
import { productDetailRoutes } from '@/pages/productDetail/productDetailRoutes'
import { productManagerRoutes } from '@/pages/productManager/productManagerRoutes'
import { productOfferRoutes } from '@/pages/productOffer/productOfferRoutes'
import { rankRoutes } from '@/pages/rank/rankRoutes'
import { recommendShopsRoutes } from '@/pages/recommendShops/recommendShopsRoutes'
import { recordShopRoutes } from '@/pages/recordShop/recordShopRoutes'
import { sameProductRoutes } from '@/pages/sameProduct/sameProductRoutes'
import { searchRoutes } from '@/pages/search/searchRoutes'
import { searchSameRoutes } from '@/pages/searchSame/searchSameRoutes'
import { shopAdvantageRoutes } from '@/pages/shopAdvantage/shopAdvantageRoutes'
import { shopBindingRoutes } from '@/pages/shopBinding/shopBindingRoutes'
import { shopDetailRoutes } from '@/pages/shopDetail/shopDetailRoutes'
import { shopDoctorRoutes } from '@/pages/shopDoctor/shopDoctorRoutes'
import { shopFocusProductRoutes } from '@/pages/shopFocusProduct/shopFocusProductRoutes'
import { shopGoodsListRoutes } from '@/pages/shopGoodsList/shopGoodsListRoutes'
import { shopOpenGuideRoutes } from '@/pages/shopOpenGuide/shopOpenGuideRoutes'
import { shopPeerRoutes } from '@/pages/shopPeer/shopPeerRoutes'
import { shopProductsRoutes } from '@/pages/shopProducts/shopProductsRoutes'
import { shopScoreDetailRoutes } from '@/pages/shopScoreDetail/shopScoreDetailRoutes'
import { shopTrafficSourceRoutes } from '@/pages/shopTrafficSource/shopTrafficSourceRoutes'
import { showcaseRoutes } from '@/pages/showcase/showcaseRoutes'
import { sourceBatchEditRoutes } from '@/pages/sourceBatchEdit/sourceBatchEditRoutes'
import { sourceDetailRoutes } from '@/pages/sourceDetail/sourceDetailRoutes'
import { sourceEditRoutes } from '@/pages/sourceEdit/sourceEditRoutes'
import { sourceIssueConfigRoutes } from '@/pages/sourceIssueConfig/sourceIssueConfigRoutes'
import { sourceMessageRoutes } from '@/pages/sourceMessage/sourceMessageRoutes'
import { sourceReleaseRoutes } from '@/pages/sourceRelease/sourceReleaseRoutes'
import { sourceViewRoutes } from '@/pages/sourceView/sourceViewRoutes'
import { supplierRoutes } from '@/pages/supplier/supplierRoutes'
import { supplierProductRoutes } from '@/pages/supplierProduct/supplierProductRoutes'
import { talentAccountsRoutes } from '@/pages/talentAccounts/talentAccountsRoutes'
import { talentDataRoutes } from '@/pages/talentData/talentDataRoutes'
import { talentDetailRoutes } from '@/pages/talentDetail/talentDetailRoutes'
import { talentTagGuideRoutes } from '@/pages/talentTagGuide/talentTagGuideRoutes'
import { talentInviteRoutes } from '@/pages/talentInvite/talentInviteRoutes'
import { tiktokProductRoutes } from '@/pages/tiktokProduct/tiktokProductRoutes'
import { tipsBagsRoutes } from '@/pages/tipsBags/tipsBagsRoutes'
import { toolsCabinetRoutes } from '@/pages/toolsCabinet/toolsCabinetRoutes'
import { vipRoutes } from '@/pages/vip/vipRoutes'
import { watermarkRoutes } from '@/pages/watermark/watermarkRoutes'
import { startRoutes } from './startRoutes'

/**
 * The whole route table: the start routes, then each feature's own routes file. It loads after
 * the first screen; every line in it loads its page and binding lazily, so the start path
 * carries only the shell and the start routes. A name listed twice fails at start-up.
 */
export const routeTable: readonly RouteDef[] = [
  ...startRoutes,
  ...aboutRoutes,
  ...addressLibraryRoutes,
  ...accountRoutes,
  ...browseHistoryRoutes,
  ...chatRoutes,
  ...collectRoutes,
  ...couponRoutes,
  ...courseRoutes,
  ...dailyReportRoutes,
  ...dataCompassRoutes,
  // The developer page's line stays here: a production build carries no module of its folder. Only
  // builds with the page carry it; the setting is compared here, where the build folds it.
  open(
    '/devConfig',
    import.meta.env.VITE_DEV_PAGE === 'on'
      ? {
          // Both loaders are functions, so building the table does not fetch the page or its
          // binding. The page loader resolves to the whole module, while the binding loader picks
          // the named export `DevConfigBinding` out of its module. When the setting is not `on`,
          // the empty object takes the place of both: the name `/devConfig` stays in the table
          // without a page or binding from here, so the count of 153 entries is the same in either
          // build. Keep both imports inside this branch, since an import outside it would bring
          // the folder into every build.
          page: () => import('@/pages/devConfig/DevConfigPage.vue'),
          binding: lazyBinding(() => import('@/pages/devConfig/DevConfigBinding').then((m) => m.DevConfigBinding)),
        }
      : {},
  ),
  ...feedbackRoutes,
  ...goodsPoolRoutes,
  ...goodsUndertakesRoutes,
  ...homeRoutes,
  ...homeRankRoutes,
  ...messageRoutes,
  ...monitorRoutes,
  ...moveCartRoutes,
  ...moveEditRoutes,
  ...moveIssueConfigRoutes,
  ...moveToolRoutes,
  ...navigationRoutes,
  ...newsRoutes,
  ...orderRoutes,
  ...productBagRoutes,
  ...productDetailRoutes,
  ...productManagerRoutes,
  ...productOfferRoutes,
  ...rankRoutes,
  ...recommendShopsRoutes,
  ...recordShopRoutes,
  ...sameProductRoutes,
  ...searchRoutes,
  ...searchSameRoutes,
  ...shopAdvantageRoutes,
  ...shopBindingRoutes,
  ...shopDetailRoutes,
  ...shopDoctorRoutes,
  ...shopFocusProductRoutes,
  ...shopGoodsListRoutes,
  ...shopOpenGuideRoutes,
  ...shopPeerRoutes,
  ...shopProductsRoutes,
  ...shopScoreDetailRoutes,
  ...shopTrafficSourceRoutes,
  ...showcaseRoutes,
  ...sourceBatchEditRoutes,
  ...sourceDetailRoutes,
  ...sourceEditRoutes,
  ...sourceIssueConfigRoutes,
  ...sourceMessageRoutes,
  ...sourceReleaseRoutes,
  ...sourceViewRoutes,
  ...supplierRoutes,
  ...supplierProductRoutes,
  ...talentAccountsRoutes,
  ...talentDataRoutes,
  ...talentDetailRoutes,
  ...talentTagGuideRoutes,
  ...talentInviteRoutes,
  ...tiktokProductRoutes,
  ...tipsBagsRoutes,
  ...toolsCabinetRoutes,
  ...vipRoutes,
  ...watermarkRoutes,
]
