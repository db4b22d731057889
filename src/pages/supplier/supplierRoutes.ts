/*
 * Lists the supplier paths, each with a function that imports its page and, except for
 * `/storeLicense`, a binding wrapped in `lazyBinding`. The imports sit inside functions, so
 * loading this table loads none of those modules. Every entry is built with `guarded`, unlike the
 * supplier product route, which uses `open`. Paths are plain texts that callers repeat when they
 * open a page, so renaming one means changing those callers too.
 */
import { guarded, lazyBinding, type RouteDef } from '@/core/navigator'

/** The supplier feature's routes; pages and bindings load lazily, when a route first opens. */
export const supplierRoutes: readonly RouteDef[] = [
  guarded('/supplierApplyPage', {
    // The page and its binding are separate imports. The page module is handed over whole, while
    // `then` picks one named export out of the binding module, so renaming that export must be
    // followed here.
    page: () => import('@/pages/supplier/apply/SupplierApplyPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/apply/SupplierApplyBinding').then((m) => m.SupplierApplyBinding)),
  }),
  guarded('/supplierMyPrice', {
    page: () => import('@/pages/supplier/goods/SupplierMyPricePage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/goods/SupplierMyPriceBinding').then((m) => m.SupplierMyPriceBinding)),
  }),
  guarded('/supplierOrderManagerPage', {
    page: () => import('@/pages/supplier/orders/SupplierOrderManagerPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/orders/SupplierOrderManagerBinding').then((m) => m.SupplierOrderManagerBinding)),
  }),
  guarded('/supplierOrderDeliverySendInfo', {
    // The path and the file names differ here: "SendInfo" in the path opens the "SentInfo" page.
    // Searching for one name will not find the other.
    page: () => import('@/pages/supplier/orders/SupplierOrderSentInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/orders/SupplierOrderSentInfoBinding').then((m) => m.SupplierOrderSentInfoBinding)),
  }),
  guarded('/supplierOrderDeliveryWaitSend', {
    // Again two wordings for one page: "WaitSend" in the path, "AwaitingShipment" in the files.
    page: () => import('@/pages/supplier/orders/SupplierOrderAwaitingShipmentPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/orders/SupplierOrderAwaitingShipmentBinding').then((m) => m.SupplierOrderAwaitingShipmentBinding)),
  }),
  guarded('/storeInfo', {
    // `initialStoreInfoState` seeds this feature's state from the arguments `store_id` and
    // `undertakes`. A number such as 42 becomes "42", an empty text counts as no store, and
    // `undertakes` holds only when it is exactly `true`.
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
    // This route and the two edit routes after it take their bindings from the same module,
    // `StorePhotoBinding`, which is evaluated once and then shared. Only the export picked in
    // `then` tells them apart, so a copied entry needs that name changed as well as the page.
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
  guarded('/supplierApplySuccess', {
    page: () => import('@/pages/supplier/apply/SupplierApplySuccessPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/apply/SupplierApplySuccessBinding').then((m) => m.SupplierApplySuccessBinding)),
  }),
  guarded('/supplierInfo', {
    // The binding comes from the `SupplierApplySuccessBinding` module, but it is another export of
    // it, `SupplierInfoBinding`. Moving or splitting that module affects both this route and
    // `/supplierApplySuccess`.
    page: () => import('@/pages/supplier/apply/SupplierInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/supplier/apply/SupplierApplySuccessBinding').then((m) => m.SupplierInfoBinding)),
  }),
]
