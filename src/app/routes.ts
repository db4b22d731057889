import { lazyBinding, LOGIN_ROUTE, type RouteDef } from '@/core/navigator'
import { guarded, open, startRoutes } from './startRoutes'

/**
 * The one route table: every screen is a named route. A feature fills in its line with the
 * page loader and its binding, keeping both lazy so the start path carries only the shell:
 *
 *   guarded('/productDetailPage', {
 *     page: () => import('@/pages/product/ProductDetailPage.vue'),
 *     binding: lazyBinding(() => import('@/pages/product/ProductDetailBinding').then((m) => m.ProductDetailBinding)),
 *   }),
 *
 * The table loads after the first screen; the routes of the start path are in startRoutes.ts.
 * Until a line has its page, opening the route opens nothing and is logged. The comment on each
 * line names the page and binding that belong there. Twin routes (two names, one page) each keep
 * their own line.
 */
export const routeTable: readonly RouteDef[] = [
  ...startRoutes,
  open(LOGIN_ROUTE, {
    transitionMs: 200,
    page: () => import('@/pages/account/oneClick/OneClickLoginPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/oneClick/OneClickLoginBinding').then((m) => m.OneClickLoginBinding)),
  }),
  open('/loginPage', {
    page: () => import('@/pages/account/passwordLogin/LoginPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/passwordLogin/LoginBinding').then((m) => m.LoginBinding)),
  }),
  open('/codeLoginPage', {
    page: () => import('@/pages/account/codeLogin/CodeLoginPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/codeLogin/CodeLoginBinding').then((m) => m.CodeLoginBinding)),
  }),
  open('/bindPhone', {
    page: () => import('@/pages/account/bindPhone/BindPhonePage.vue'),
    binding: lazyBinding(() => import('@/pages/account/bindPhone/BindPhoneBinding').then((m) => m.BindPhoneBinding)),
  }),
  guarded('/mineInfoPage', {
    page: () => import('@/pages/account/settings/MineInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/settings/MineInfoBinding').then((m) => m.MineInfoBinding)),
  }),
  guarded('/mineEditNickname', {
    page: () => import('@/pages/account/nickname/MineEditNicknamePage.vue'),
    binding: lazyBinding(() => import('@/pages/account/nickname/MineEditNicknameBinding').then((m) => m.MineEditNicknameBinding)),
  }),
  open('/mineChangePasswordPage', {
    page: () => import('@/pages/account/password/MineChangePasswordPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/password/PasswordBinding').then((m) => m.MineChangePasswordBinding)),
  }),
  open('/forgetPassword', {
    page: () => import('@/pages/account/password/ForgetPasswordPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/password/PasswordBinding').then((m) => m.ForgetPasswordBinding)),
  }),
  open('/mineSettingPasswordPage', {
    page: () => import('@/pages/account/password/MineSettingPasswordPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/password/PasswordBinding').then((m) => m.MineSettingPasswordBinding)),
  }),
  guarded('/productDetailPage', {
    page: () => import('@/pages/productDetail/ProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productDetail/ProductDetailBinding').then((m) => m.ProductDetailBinding)),
  }),
  guarded('/productDetailK', {
    page: () => import('@/pages/productDetail/k/ProductDetailKPage.vue'),
    binding: lazyBinding(() => import('@/pages/productDetail/k/ProductDetailKBinding').then((m) => m.ProductDetailKBinding)),
  }),
  open('/productOfferPage', {
    page: () => import('@/pages/productOffer/ProductOfferPage.vue'),
    binding: lazyBinding(() => import('@/pages/productOffer/ProductOfferBinding').then((m) => m.ProductOfferBinding)),
  }),
  guarded('/shopDetailPage', {
    page: () => import('@/pages/shopDetail/classic/ShopDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDetail/classic/ShopDetailBinding').then((m) => m.ShopDetailBinding)),
  }),
  guarded('/shopDetailK', {
    page: () => import('@/pages/shopDetail/k/ShopDetailKPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDetail/k/ShopDetailKBinding').then((m) => m.ShopDetailKBinding)),
  }),
  open('/shopGoodsListPage', {
    page: () => import('@/pages/shopGoodsList/ShopGoodsListPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopGoodsList/ShopGoodsListBinding').then((m) => m.ShopGoodsListBinding)),
  }),
  guarded('/collect', {
    page: () => import('@/pages/collect/CollectPage.vue'),
    binding: lazyBinding(() => import('@/pages/collect/CollectBinding').then((m) => m.CollectBinding)),
  }),
  open('/homeClassRankingPage', {
    page: () => import('@/pages/homeRank/HomeClassRankingPage.vue'),
    binding: lazyBinding(() => import('@/pages/homeRank/HomeClassRankingBinding').then((m) => m.HomeClassRankingBinding)),
  }),
  open('/homeRanking', {
    page: () => import('@/pages/rank/homeRanking/HomeRankingPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/homeRanking/HomeRankingBinding').then((m) => m.HomeRankingBinding)),
  }),
  open('/homeHotPage', { page: () => import('@/pages/homeRank/HomeHotPage.vue') }),
  open('/supplierProductDetailPage', {
    page: () => import('@/pages/supplierProduct/SupplierProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplierProduct/SupplierProductDetailBinding').then((m) => m.SupplierProductDetailBinding)),
  }),
  open('/search', {
    page: () => import('@/pages/search/SearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchBinding').then((m) => m.SearchBinding)),
  }),
  open('/homeSearchPage', {
    page: () => import('@/pages/search/SearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchBinding').then((m) => m.SearchBinding)),
  }),
  guarded('/vipCenter', {
    page: () => import('@/pages/vip/vipCenter/VipCenterPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/vipCenter/VipCenterBinding').then((m) => m.VipCenterBinding)),
  }),
  guarded('/mineMemberPage', {
    page: () => import('@/pages/vip/vipCenter/VipCenterPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/vipCenter/VipCenterBinding').then((m) => m.VipCenterBinding)),
  }),
  open('/mineMemberComparePage', {
    page: () => import('@/pages/vip/memberCompare/MineMemberComparePage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/memberCompare/MineMemberCompareBinding').then((m) => m.MineMemberCompareBinding)),
  }),
  open('/homeNewAddShopPage', {
    page: () => import('@/pages/home/newShops/HomeNewAddShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/home/newShops/HomeNewAddShopBinding').then((m) => m.HomeNewAddShopBinding)),
  }),
  guarded('/monitorResult', {
    page: () => import('@/pages/monitor/result/MonitorResultPage.vue'),
    binding: lazyBinding(() => import('@/pages/monitor/result/MonitorResultBinding').then((m) => m.MonitorResultBinding)),
  }),
  guarded('/supplierApplyPage', {
    page: () => import('@/pages/supplier/apply/SupplierApplyPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/apply/SupplierApplyBinding').then((m) => m.SupplierApplyBinding)),
  }),
  open('/homeGoodsRankingListPage', {
    page: () => import('@/pages/homeRank/HomeGoodsRankingListPage.vue'),
    binding: lazyBinding(() => import('@/pages/homeRank/HomeGoodsRankingListBinding').then((m) => m.HomeGoodsRankingListBinding)),
  }),
  open('/recommendShopsPage', {
    page: () => import('@/pages/recommendShops/RecommendShopsPage.vue'),
    binding: lazyBinding(() => import('@/pages/recommendShops/RecommendShopsBinding').then((m) => m.RecommendShopsBinding)),
  }),
  open('/about', { page: () => import('@/pages/about/AboutPage.vue') }),
  open('/logOutPage', {
    page: () => import('@/pages/account/logoff/LogoffPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/logoff/LogoffBinding').then((m) => m.LogoffBinding)),
  }),
  open('/mineAvatar', {
    page: () => import('@/pages/account/avatar/MineAvatarPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/avatar/MineAvatarBinding').then((m) => m.MineAvatarBinding)),
  }),
  // Only builds with the developer page carry it; the setting is compared here, where the build
  // folds it, so production builds leave the page out.
  open(
    '/devConfig',
    import.meta.env.VITE_DEV_PAGE === 'on'
      ? {
          page: () => import('@/pages/devConfig/DevConfigPage.vue'),
          binding: lazyBinding(() => import('@/pages/devConfig/DevConfigBinding').then((m) => m.DevConfigBinding)),
        }
      : {},
  ),
  guarded('/supplierMyPrice', {
    page: () => import('@/pages/supplier/goods/SupplierMyPricePage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/goods/SupplierMyPriceBinding').then((m) => m.SupplierMyPriceBinding)),
  }),
  guarded('/mineMemberRecordsPage', {
    page: () => import('@/pages/vip/memberRecords/VipRecordsPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/memberRecords/VipRecordsBinding').then((m) => m.VipRecordsBinding)),
  }),
  guarded('/feedback', {
    page: () => import('@/pages/feedback/FeedbackPage.vue'),
    binding: lazyBinding(() => import('@/pages/feedback/FeedbackBinding').then((m) => m.FeedbackBinding)),
  }),
  open('/feedbackList', {
    page: () => import('@/pages/feedback/FeedbackListPage.vue'),
    binding: lazyBinding(() => import('@/pages/feedback/FeedbackListBinding').then((m) => m.FeedbackListBinding)),
  }),
  open('/feedbackDetail', {
    page: () => import('@/pages/feedback/FeedbackDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/feedback/FeedbackDetailBinding').then((m) => m.FeedbackDetailBinding)),
  }),
  guarded('/shopManagerPage', {
    page: () => import('@/pages/shopBinding/ShopAccountManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/ShopAccountManagerBinding').then((m) => m.ShopAccountManagerBinding)),
  }),
  guarded('/mineShopManagerPage', {
    page: () => import('@/pages/shopBinding/ShopAccountManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/ShopAccountManagerBinding').then((m) => m.ShopAccountManagerBinding)),
  }),
  guarded('/productManager', {
    page: () => import('@/pages/productManager/ProductManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/productManager/ProductManagerBinding').then((m) => m.ProductManagerBinding)),
  }),
  guarded('/mineGoodManagerPage', {
    page: () => import('@/pages/productManager/ProductManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/productManager/ProductManagerBinding').then((m) => m.ProductManagerBinding)),
  }),
  guarded('/chatList', {
    page: () => import('@/pages/chat/ChatListPage.vue'),
    binding: lazyBinding(() => import('@/pages/chat/ChatListBinding').then((m) => m.ChatListBinding)),
  }),
  guarded('/chat', {
    page: () => import('@/pages/chat/ChatPage.vue'),
    binding: lazyBinding(() => import('@/pages/chat/ChatBinding').then((m) => m.ChatBinding)),
  }),
  guarded('/supplierOrderManagerPage', {
    page: () => import('@/pages/supplier/orders/SupplierOrderManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/orders/SupplierOrderManagerBinding').then((m) => m.SupplierOrderManagerBinding)),
  }),
  guarded('/mineOrderDeliveryInfoPage', {
    page: () => import('@/pages/orders/shopShip/ShopOrderShipPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/shopShip/ShopOrderShipBinding').then((m) => m.ShopOrderShipBinding)),
  }),
  guarded('/mineOrderDeliveryEditPage', {
    page: () => import('@/pages/orders/shopDeliveryEdit/ShopOrderDeliveryEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/shopDeliveryEdit/ShopOrderDeliveryEditBinding').then((m) => m.ShopOrderDeliveryEditBinding)),
  }),
  guarded('/supplierOrderDeliverySendInfo', {
    page: () => import('@/pages/supplier/orders/SupplierOrderSentInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/orders/SupplierOrderSentInfoBinding').then((m) => m.SupplierOrderSentInfoBinding)),
  }),
  guarded('/supplierOrderDeliveryWaitSend', {
    page: () => import('@/pages/supplier/orders/SupplierOrderAwaitingShipmentPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/orders/SupplierOrderAwaitingShipmentBinding').then((m) => m.SupplierOrderAwaitingShipmentBinding)),
  }),
  guarded('/shopAddAccountPage', {
    page: () => import('@/pages/shopBinding/BindShopAccountPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/BindShopAccountBinding').then((m) => m.BindShopAccountBinding)),
  }),
  guarded('/shopThirdListPage', {
    page: () => import('@/pages/shopBinding/ShopSelectPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopBinding/ShopSelectBinding').then((m) => m.ShopSelectBinding)),
  }),
  guarded('/storeInfo', {
    page: () => import('@/pages/supplier/storeInfo/StoreInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/storeInfo/StoreInfoBinding').then((m) => m.StoreInfoBinding)),
  }),
  guarded('/storeLicense', { page: () => import('@/pages/supplier/storeLicense/StoreLicensePage.vue') }),
  guarded('/storeGoodsManagerPage', {
    page: () => import('@/pages/supplier/store/goods/StoreGoodsManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/store/goods/StoreGoodsManagerBinding').then((m) => m.StoreGoodsManagerBinding)),
  }),
  guarded('/mineStoreGoodDetailPage', {
    page: () => import('@/pages/supplier/goodDetail/SupplierGoodDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/goodDetail/SupplierGoodDetailBinding').then((m) => m.SupplierGoodDetailBinding)),
  }),
  guarded('/mineStoreGoodShelvesPage', {
    page: () => import('@/pages/supplier/shelves/StoreGoodShelvesPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/shelves/StoreGoodShelvesBinding').then((m) => m.StoreGoodShelvesBinding)),
  }),
  guarded('/storeProductPhoto', {
    page: () => import('@/pages/supplier/store/StoreProductPhotoPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/store/StorePhotoBinding').then((m) => m.StoreProductPhotoBinding)),
  }),
  guarded('/storeCompanyPhotoEdit', {
    page: () => import('@/pages/supplier/store/StoreCompanyPhotoEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/store/StorePhotoBinding').then((m) => m.StoreCompanyPhotoEditBinding)),
  }),
  guarded('/storeProductPhotoEdit', {
    page: () => import('@/pages/supplier/store/StoreProductPhotoEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/store/StorePhotoBinding').then((m) => m.StoreProductPhotoEditBinding)),
  }),
  guarded('/storeBindThirdParty', {
    page: () => import('@/pages/supplier/store/StoreBindThirdPartyPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/store/StoreBindThirdPartyBinding').then((m) => m.StoreBindThirdPartyBinding)),
  }),
  open('/tikTokShopAdvantage', { page: () => import('@/pages/shopAdvantage/ShopAdvantagePage.vue') }),
  open('/newsPage', {
    page: () => import('@/pages/news/NewsPage.vue'),
    binding: lazyBinding(() => import('@/pages/news/NewsBinding').then((m) => m.NewsBinding)),
  }),
  guarded('/tiktokHot', { page: () => import('@/pages/rank/hub/TiktokHotPage.vue') }),
  guarded('/tiktokHotSearch', {
    page: () => import('@/pages/rank/hotSearch/TiktokHotSearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hotSearch/TiktokHotSearchBinding').then((m) => m.TiktokHotSearchBinding)),
  }),
  guarded('/dataCompass', {
    page: () => import('@/pages/dataCompass/DataCompassPage.vue'),
    binding: lazyBinding(() => import('@/pages/dataCompass/DataCompassBinding').then((m) => m.DataCompassBinding)),
  }),
  guarded('/videoWaterMark', {
    page: () => import('@/pages/watermark/WatermarkPage.vue'),
    binding: lazyBinding(() => import('@/pages/watermark/WatermarkBinding').then((m) => m.WatermarkBinding)),
  }),
  guarded('/recordShop', {
    page: () => import('@/pages/recordShop/RecordShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/recordShop/RecordShopBinding').then((m) => m.RecordShopBinding)),
  }),
  guarded('/talentAccountManager', {
    page: () => import('@/pages/talentAccounts/TalentAccountManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentAccounts/TalentAccountManagerBinding').then((m) => m.TalentAccountManagerBinding)),
  }),
  guarded('/browseHistory', {
    page: () => import('@/pages/browseHistory/BrowseHistoryPage.vue'),
    binding: lazyBinding(() => import('@/pages/browseHistory/BrowseHistoryBinding').then((m) => m.BrowseHistoryBinding)),
  }),
  guarded('/searchResult', {
    page: () => import('@/pages/search/SearchResultPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchResultBinding').then((m) => m.SearchResultBinding)),
  }),
  guarded('/searchProduct', {
    page: () => import('@/pages/search/SearchProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchProductBinding').then((m) => m.SearchProductBinding)),
  }),
  guarded('/searchShop', {
    page: () => import('@/pages/search/SearchShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchShopBinding').then((m) => m.SearchShopBinding)),
  }),
  guarded('/rankPool', {
    page: () => import('@/pages/rank/hub/RankPoolPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankPoolBinding)),
  }),
  guarded('/talentData', {
    page: () => import('@/pages/talentData/TalentDataPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentData/TalentDataBinding').then((m) => m.TalentDataBinding)),
  }),
  guarded('/orderManagerPage', {
    page: () => import('@/pages/orders/manager/OrderManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/manager/OrderManagerBinding').then((m) => m.OrderManagerBinding)),
  }),
  guarded('/mineOrderDeliveryInfo', {
    page: () => import('@/pages/orders/ship/OrderShipPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/ship/OrderShipBinding').then((m) => m.OrderShipBinding)),
  }),
  guarded('/orderAddressEdit', {
    page: () => import('@/pages/orders/addressEdit/OrderAddressEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/addressEdit/OrderAddressEditBinding').then((m) => m.OrderAddressEditBinding)),
  }),
  guarded('/orderDeliveryWaitSend', {
    page: () => import('@/pages/orders/awaiting/OrderAwaitingShipmentPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/awaiting/OrderAwaitingShipmentBinding').then((m) => m.OrderAwaitingShipmentBinding)),
  }),
  guarded('/orderDeliveryEdit', {
    page: () => import('@/pages/orders/deliveryEdit/OrderDeliveryEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/deliveryEdit/OrderDeliveryEditBinding').then((m) => m.OrderDeliveryEditBinding)),
  }),
  guarded('/orderDeliverySendInfo', {
    page: () => import('@/pages/orders/shipped/OrderShippedInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/shipped/OrderShippedInfoBinding').then((m) => m.OrderShippedInfoBinding)),
  }),
  guarded('/coupon', {
    page: () => import('@/pages/coupon/CouponPage.vue'),
    binding: lazyBinding(() => import('@/pages/coupon/CouponBinding').then((m) => m.CouponBinding)),
  }),
  open('/videoRank', { page: () => import('@/pages/rank/hub/VideoRankPage.vue') }),
  guarded('/shopDoctor', {
    page: () => import('@/pages/shopDoctor/ShopDoctorPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopDoctor/ShopDoctorBinding').then((m) => m.ShopDoctorBinding)),
  }),
  open('/bags', {
    page: () => import('@/pages/tipsBags/TipsBagListPage.vue'),
    binding: lazyBinding(() => import('@/pages/tipsBags/TipsBagListBinding').then((m) => m.TipsBagListBinding)),
  }),
  open('/bagDetail', {
    page: () => import('@/pages/tipsBags/TipsBagDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/tipsBags/TipsBagDetailBinding').then((m) => m.TipsBagDetailBinding)),
  }),
  guarded('/inviteTalent', {
    page: () => import('@/pages/talentInvite/InviteTalentPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentInvite/InviteTalentBinding').then((m) => m.InviteTalentBinding)),
  }),
  guarded('/tiktokProductDetail', {
    page: () => import('@/pages/tiktokProduct/TiktokProductDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/tiktokProduct/TiktokProductDetailBinding').then((m) => m.TiktokProductDetailBinding)),
  }),
  guarded('/setInviteMessage', {
    page: () => import('@/pages/talentInvite/setInviteMessage/SetInviteMessagePage.vue'),
    binding: lazyBinding(() => import('@/pages/talentInvite/setInviteMessage/SetInviteMessageBinding').then((m) => m.SetInviteMessageBinding)),
  }),
  guarded('/moveCar', {
    page: () => import('@/pages/moveCart/MoveCartPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveCart/MoveCartBinding').then((m) => m.MoveCartBinding)),
  }),
  guarded('/supplierApplySuccess', {
    page: () => import('@/pages/supplier/apply/SupplierApplySuccessPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/apply/SupplierApplySuccessBinding').then((m) => m.SupplierApplySuccessBinding)),
  }),
  guarded('/moveToolPage', {
    page: () => import('@/pages/moveTool/MoveToolPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveTool/MoveToolBinding').then((m) => m.MoveToolBinding)),
  }),
  guarded('/supplierInfo', {
    page: () => import('@/pages/supplier/apply/SupplierInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/apply/SupplierApplySuccessBinding').then((m) => m.SupplierInfoBinding)),
  }),
  guarded('/tiktokProductClear', {
    page: () => import('@/pages/shopProducts/clear/ProductClearPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopProducts/clear/ProductClearBinding').then((m) => m.ProductClearBinding)),
  }),
  guarded('/inPool', {
    page: () => import('@/pages/goodsPool/InPoolPage.vue'),
    binding: lazyBinding(() => import('@/pages/goodsPool/InPoolBinding').then((m) => m.InPoolBinding)),
  }),
  guarded('/goodsUndertakes', {
    page: () => import('@/pages/goodsUndertakes/GoodsUndertakesPage.vue'),
    binding: lazyBinding(() => import('@/pages/goodsUndertakes/GoodsUndertakesBinding').then((m) => m.GoodsUndertakesBinding)),
    children: [
      guarded('/goodsUndertakesSelect', {
        page: () => import('@/pages/goodsUndertakes/productPicker/UndertakeProductPickerPage.vue'),
        binding: lazyBinding(() => import('@/pages/goodsUndertakes/productPicker/UndertakeProductPickerBinding').then((m) => m.UndertakeProductPickerBinding)),
      }),
      guarded('/supplierUndertakesSelect', {
        page: () => import('@/pages/goodsUndertakes/supplierPicker/UndertakeSupplierSearch.vue'),
        binding: lazyBinding(() => import('@/pages/goodsUndertakes/supplierPicker/UndertakeSupplierPickerBinding').then((m) => m.UndertakeSupplierPickerBinding)),
      }),
    ],
  }),
  open('/rankProduct', {
    page: () => import('@/pages/rank/hub/RankProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankProductBinding)),
  }),
  open('/rankShop', {
    page: () => import('@/pages/rank/hub/RankShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankShopBinding)),
  }),
  open('/rankHot', {
    page: () => import('@/pages/rank/hub/RankHotPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankHotBinding)),
  }),
  open('/rankTiktok', {
    page: () => import('@/pages/rank/hub/RankTiktokPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankTiktokBinding)),
  }),
  guarded('/vipRedeem', {
    page: () => import('@/pages/vip/redeem/VipRedeemPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/redeem/VipRedeemBinding').then((m) => m.VipRedeemBinding)),
  }),
  guarded('/searchSame', {
    page: () => import('@/pages/searchSame/SearchSamePage.vue'),
    binding: lazyBinding(() => import('@/pages/searchSame/SearchSameBinding').then((m) => m.SearchSameBinding)),
  }),
  guarded('/hotLiveStreaming', {
    page: () => import('@/pages/rank/hotLive/HotLiveStreamingPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hotLive/HotLiveStreamingBinding').then((m) => m.HotLiveStreamingBinding)),
  }),
  guarded('/liveStreamingDetail', {
    page: () => import('@/pages/rank/liveDetail/LiveStreamingDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/liveDetail/LiveStreamingDetailBinding').then((m) => m.LiveStreamingDetailBinding)),
  }),
  guarded('/productSame', {
    page: () => import('@/pages/sameProduct/SameProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/sameProduct/SameProductBinding').then((m) => m.SameProductBinding)),
  }),
  guarded('/searchLive', {
    page: () => import('@/pages/search/SearchLivePage.vue'),
    binding: lazyBinding(() => import('@/pages/search/SearchLiveBinding').then((m) => m.SearchLiveBinding)),
  }),
  guarded('/cameraHistory', {
    page: () => import('@/pages/search/camera/CameraHistoryPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/camera/CameraHistoryBinding').then((m) => m.CameraHistoryBinding)),
  }),
  guarded('/cameraSearch', {
    page: () => import('@/pages/search/camera/CameraSearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/search/camera/CameraSearchBinding').then((m) => m.CameraSearchBinding)),
  }),
  guarded('/msgCenter', {
    page: () => import('@/pages/messages/MessageCenterPage.vue'),
    binding: lazyBinding(() => import('@/pages/messages/MessageCenterBinding').then((m) => m.MessageCenterBinding)),
  }),
  guarded('/toLvDetail', {
    page: () => import('@/pages/sourceDetail/SourceDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceDetail/SourceDetailBinding').then((m) => m.SourceDetailBinding)),
  }),
  guarded('/sourceDetail', {
    page: () => import('@/pages/sourceDetail/SourceDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceDetail/SourceDetailBinding').then((m) => m.SourceDetailBinding)),
  }),
  guarded('/toLvView', { page: () => import('@/pages/sourceView/SourceViewPage.vue') }),
  guarded('/sourceView', { page: () => import('@/pages/sourceView/SourceViewPage.vue') }),
  guarded('/daily', { page: () => import('@/pages/dailyReport/ShopDailyReportPage.vue') }),
  guarded('/msgAbnormal', {
    page: () => import('@/pages/messages/ShopAlertPage.vue'),
    binding: lazyBinding(() => import('@/pages/messages/ShopAlertBinding').then((m) => m.ShopAlertBinding)),
  }),
  guarded('/monitorList', {
    page: () => import('@/pages/monitor/list/MonitorListPage.vue'),
    binding: lazyBinding(() => import('@/pages/monitor/list/MonitorListBinding').then((m) => m.MonitorListBinding)),
  }),
  guarded('/monitorAdd', {
    page: () => import('@/pages/monitor/add/MonitorAddPage.vue'),
    binding: lazyBinding(() => import('@/pages/monitor/add/MonitorAddBinding').then((m) => m.MonitorAddBinding)),
  }),
  guarded('/tiktokTalentDetail', {
    page: () => import('@/pages/talentDetail/TalentDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/talentDetail/TalentDetailBinding').then((m) => m.TalentDetailBinding)),
  }),
  guarded('/sourceReleaseList', {
    page: () => import('@/pages/sourceRelease/SourceReleaseListPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceRelease/SourceReleaseListBinding').then((m) => m.SourceReleaseListBinding)),
  }),
  guarded('/sourceBatchEdit', {
    page: () => import('@/pages/sourceBatchEdit/SourceBatchEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceBatchEdit/SourceBatchEditBinding').then((m) => m.SourceBatchEditBinding)),
  }),
  guarded('/sourceEdit', {
    page: () => import('@/pages/sourceEdit/SourceEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceEdit/SourceEditBinding').then((m) => m.SourceEditBinding)),
  }),
  guarded('/moveProductEdit', {
    page: () => import('@/pages/moveEdit/MoveProductEditPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveEdit/MoveProductEditBinding').then((m) => m.MoveProductEditBinding)),
  }),
  guarded('/orderExportRecord', {
    page: () => import('@/pages/orders/exportRecords/OrderExportRecordPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/exportRecords/OrderExportRecordBinding').then((m) => m.OrderExportRecordBinding)),
  }),
  guarded('/purchaseCreate', {
    page: () => import('@/pages/orders/purchase/PurchaseCreatePage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/purchase/PurchaseCreateBinding').then((m) => m.PurchaseCreateBinding)),
  }),
  guarded('/purchaseDetail', {
    page: () => import('@/pages/orders/purchase/PurchaseDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/orders/purchase/PurchaseDetailBinding').then((m) => m.PurchaseDetailBinding)),
  }),
  guarded('/moveIssueConfig', {
    page: () => import('@/pages/moveIssueConfig/MoveIssueConfigPage.vue'),
    binding: lazyBinding(() => import('@/pages/moveIssueConfig/MoveIssueConfigBinding').then((m) => m.MoveIssueConfigBinding)),
  }),
  guarded('/sourceIssueConfig', {
    page: () => import('@/pages/sourceIssueConfig/SourceIssueConfigPage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceIssueConfig/SourceIssueConfigBinding').then((m) => m.SourceIssueConfigBinding)),
  }),
  guarded('/productBagDetail', {
    page: () => import('@/pages/productBag/ProductBagDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productBag/ProductBagDetailBinding').then((m) => m.ProductBagDetailBinding)),
  }),
  guarded('/productBagSourceDetail', {
    page: () => import('@/pages/productBag/ProductBagSourceDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/productBag/ProductBagSourceDetailBinding').then((m) => m.ProductBagSourceDetailBinding)),
  }),
  guarded('/releaseNewProduct', {
    page: () => import('@/pages/shopProducts/release/ReleaseNewProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopProducts/release/ReleaseNewProductBinding').then((m) => m.ReleaseNewProductBinding)),
  }),
  guarded('/shopScoreDetail', {
    page: () => import('@/pages/shopScoreDetail/ShopScoreDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopScoreDetail/ShopScoreDetailBinding').then((m) => m.ShopScoreDetailBinding)),
  }),
  guarded('/shopPeer', {
    page: () => import('@/pages/shopPeer/ShopPeerPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopPeer/ShopPeerBinding').then((m) => m.ShopPeerBinding)),
  }),
  guarded('/shopFocusProduct', {
    page: () => import('@/pages/shopFocusProduct/ShopFocusProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/shopFocusProduct/ShopFocusProductBinding').then((m) => m.ShopFocusProductBinding)),
  }),
  guarded('/shopTrafficSource', {
    page: () => import('@/pages/shopTrafficSource/ShopTrafficSourcePage.vue'),
    binding: lazyBinding(() => import('@/pages/shopTrafficSource/ShopTrafficSourceBinding').then((m) => m.ShopTrafficSourceBinding)),
  }),
  guarded('/payRecord', {
    page: () => import('@/pages/vip/payRecords/PayRecordPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/payRecords/PayRecordBinding').then((m) => m.PayRecordBinding)),
  }),
  guarded('/sourceMsg', {
    page: () => import('@/pages/sourceMessage/SourceMessagePage.vue'),
    binding: lazyBinding(() => import('@/pages/sourceMessage/SourceMessageBinding').then((m) => m.SourceMessageBinding)),
  }),
  guarded('/shopOpenGuide', {
    page: () => import('@/pages/shopOpenGuide/ShopOpenGuidePage.vue'),
    binding: lazyBinding(() => import('@/pages/shopOpenGuide/ShopOpenGuideBinding').then((m) => m.ShopOpenGuideBinding)),
  }),
  guarded('/productBatchOperate', {
    page: () => import('@/pages/shopProducts/batch/ProductBatchOperatePage.vue'),
    binding: lazyBinding(() => import('@/pages/shopProducts/batch/ProductBatchOperateBinding').then((m) => m.ProductBatchOperateBinding)),
  }),
  guarded('/tiktokTool', {
    page: () => import('@/pages/toolsCabinet/ToolsCabinetPage.vue'),
    binding: lazyBinding(() => import('@/pages/toolsCabinet/ToolsCabinetBinding').then((m) => m.ToolsCabinetBinding)),
  }),
  guarded('/showcaseProduct', {
    page: () => import('@/pages/showcase/product/ShowcaseProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/showcase/product/ShowcaseProductBinding').then((m) => m.ShowcaseProductBinding)),
  }),
  guarded('/showcaseSearch', {
    page: () => import('@/pages/showcase/search/ShowcaseSearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/showcase/search/ShowcaseSearchBinding').then((m) => m.ShowcaseSearchBinding)),
  }),
  guarded('/showcaseAccount', {
    page: () => import('@/pages/showcase/account/ShowcaseAccountPage.vue'),
    binding: lazyBinding(() => import('@/pages/showcase/account/ShowcaseAccountBinding').then((m) => m.ShowcaseAccountBinding)),
  }),
  guarded('/videoList', {
    page: () => import('@/pages/courses/list/CourseListPage.vue'),
    binding: lazyBinding(() => import('@/pages/courses/list/CourseListBinding').then((m) => m.CourseListBinding)),
  }),
  guarded('/video', {
    page: () => import('@/pages/courses/course/CoursePage.vue'),
    binding: lazyBinding(() => import('@/pages/courses/course/CourseBinding').then((m) => m.CourseBinding)),
  }),
  guarded('/tiktokTeacher', {
    page: () => import('@/pages/courses/teacher/TeacherPage.vue'),
    binding: lazyBinding(() => import('@/pages/courses/teacher/TeacherBinding').then((m) => m.TeacherBinding)),
  }),
  guarded('/navigation', {
    page: () => import('@/pages/navigation/NavigationPage.vue'),
    binding: lazyBinding(() => import('@/pages/navigation/NavigationBinding').then((m) => m.NavigationBinding)),
  }),
  open('/openVip', {
    page: () => import('@/pages/vip/openVip/OpenVipPage.vue'),
    binding: lazyBinding(() => import('@/pages/vip/openVip/OpenVipBinding').then((m) => m.OpenVipBinding)),
  }),
]
