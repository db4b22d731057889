import { listPage } from '@/models/kit'
import { CascadePropertyReply, NavigatePropertyReply } from '@/models/ops/NavigateProperty'
import { FreightTemplate } from '@/models/ops/FreightTemplate'
import { PurchaseSourceBinding } from '@/models/ops/PurchaseSourceBinding'
import { readSizeChartImageList, type SizeChartImage } from '@/models/ops/QualificationImage'
import { ShopProductRecord } from '@/models/ops/ShopProductRecord'
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/ops/ShopAuthorisation'
import { readSourceShopAuthList, ServiceAuthState, type SourceShopAuth } from '@/models/ops/SourceShopAuth'
import { DropShipOrderCounts } from '@/models/ops/OrderSync'
import { CouponCreationState } from '@/models/ops/CouponCreationState'
import { ListingLogSummary, ListingRuleConfig } from '@/models/ops/ListingRuleConfig'
import { CategoryCheck } from '@/models/ops/CategoryCheck'
import { CouponOptionList } from '@/models/ops/CouponOption'
import { ProductPackageCard, ProductPackageContent } from '@/models/ops/ProductPackage'
import { SourceProductDetail } from '@/models/ops/SourceProductDetail'
import { isEmptyValue } from '@/util/isEmpty'
import { toInt } from '@/util/numberLiterals'
import { readDropShipOrders, type DropShipOrder } from '@/models/ops/DropShipOrder'
import { SkuBindingLists, SourceChoice, SpecInfo } from '@/models/ops/SkuBinding'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { CollectedSourceProduct, readPackageGoodsList, SourceGoods, type PackageGoods } from '@/models/ops/SourceGoods'
import { PayReply } from '@/models/account/PayReply'
import { asInt, isMap } from '@/models/kit'
import { QuickListingConfig } from '@/models/ops/QuickListingConfig'
import { readSelectableCategoryList, type SelectableCategory } from '@/models/ops/SelectableCategory'
import { SourceGoodsDetail } from '@/models/ops/SourceGoodsDetail'
import { SourceMessagePage } from '@/models/ops/SourceMessage'
import { ReleaseListItem } from '@/models/ops/ReleaseListItem'
import { readSourceSiteList, type SourceSite } from '@/models/ops/SourceSite'
import { douyinNumber } from './douyinNumber'
import type { NavigateQuery } from './doudian'
import { endpoint, get, post } from './endpoint'
import type { PayOrder } from './vip'

/** The drop-ship sourcing service. */
export const sourceEndpoints = {
  navigateProperty: endpoint('/api/source/v2/product/navigate/property'),
  cascadeProperty: endpoint('/api/source/v2/product/cascade/property'),
  sizeTableImgDel: endpoint('/api/source/v2/product/size/table/img/del'),
  sizeTableImgDefault: endpoint('/api/source/v2/product/size/table/img/default'),
  sizeTableCategories: endpoint('/api/source/v2/product/size/table/cate'),
  sizeTableInitialize: endpoint('/api/source/v2/product/size/table/initialize'),
  sizeTableImgList: endpoint('/api/source/v2/product/size/table/img/list'),
  sizeTableAdd: endpoint('/api/source/v2/product/size/table/add'),
  // The Douyin categories that take a size chart, as one tree.
  sizeChartCategoryTree: endpoint('/api/source/v2/product/category/list'),
  freightTemplateList: endpoint('/api/source/doudian/product/freight/template/list'),
  orderAlonePay: endpoint('/api/source/order/alone/pay'),
  // The drop-ship orders of one order sync; "shop_id" is the shop's Douyin id.
  dropShipOrders: endpoint('/api/source/doudian/order/with/purchase/list'),
  purchaseDel: endpoint('/api/source/order/purchase/del'),
  specInfo: endpoint('/api/source/v2/tarvik/product/spec/info'),
  skuLists: endpoint('/api/source/v2/tarvik/product/skus/list'),
  chooseSource: endpoint('/api/source/v2/tarvik/product/choose'),
  specSet: endpoint('/api/source/v2/tarvik/product/spec/set'),
  orderBatchPay: endpoint('/api/source/order/batch/pay'),
  authShopList: endpoint('/api/source/doudian/service/auth/shop/list'),
  // The shop's products linked to a supply source; "shop_id" is the shop's Douyin id here.
  linkedProductList: endpoint('/api/source/v2/tarvik/product/list'),
  orderBind: endpoint('/api/source/order/bind'),
  linkedProductDel: endpoint('/api/source/v2/tarvik/product/del'),
  productCollectList: endpoint('/api/source/product/collect/list'),
  productCollectDel: endpoint('/api/source/product/collect/del'),
  productList: endpoint('/api/source/v2/product/list'),
  shopAuthLog: endpoint('/api/source/doudian/shop/service/auth/log'),
  authInfo: endpoint('/api/source/doudian/auth/info'),
  // Puts a source into a shop's listing list; "shop_id" is the shop's Douyin id.
  productAdd: endpoint('/api/source/v2/tarvik/product/add'),
  sendAuthCode: endpoint('/api/source/doudian/shop/service/send/code'),
  checkAuthCode: endpoint('/api/source/doudian/shop/service/check/code'),
  deleteAuthShop: endpoint('/api/source/doudian/shop/del'),
  orderStatusNum: endpoint('/api/source/order/status/num', { background: true }),
  listingLog: endpoint('/api/source/v2/product/package/one/issue/log', { background: true }),
  firstListingGoods: endpoint('/api/source/v2/product/package/goodsList'),
  firstListing: endpoint('/api/source/tarvik/product/first/issue'),
  couponCreation: endpoint('/api/source/doudian/coupon/create/coupon/result', { background: true }),
  siteList: endpoint('/api/source/common/site/getList'),
  categoryItems: endpoint('/api/source/v2/product/category/getItem'),
  productInfo: endpoint('/api/source/v2/product/info'),
  productCollectAdd: endpoint('/api/source/product/collect/add'),
  listingCount: endpoint('/api/source/tarvik/product/num', { background: true }),
  // Lists one source into a shop at once; "shop_id" is the shop's Douyin id.
  quickListing: endpoint('/api/source/v2/tarvik/product/pre/issue'),
  quickListingConfig: endpoint('/api/source/tarvik/product/pre/issue/config'),
  quickListingConfigAdd: endpoint('/api/source/tarvik/product/pre/issue/config/add'),
  messages: endpoint('/api/source/getSourceMessage', { background: true }),
  messageRead: endpoint('/api/source/messageRead'),
  packageList: endpoint('/api/source/v2/product/package/list'),
  packageInfo: endpoint('/api/source/v2/product/package/info'),
  packageProductInfo: endpoint('/api/source/v2/product/package/product/info'),
  packageProductAdd: endpoint('/api/source/v2/product/package/one/product/add'),
  packageProductIssue: endpoint('/api/source/v2/product/package/one/product/single/issue'),
  categoryCheckResult: endpoint('/api/source/v2/product/package/category/collect/result', { background: true }),
  categoryCheckMission: endpoint('/api/source/v2/product/package/category/collect/makeMission', { background: true }),
  packageIssue: endpoint('/api/source/v2/product/package/one/issue'),
  issueConfig: endpoint('/api/source/v2/tarvik/product/issue/config'),
  issueConfigEdit: endpoint('/api/source/v2/tarvik/product/issue/config/edit'),
  doudianShopList: endpoint('/api/source/doudian/shop/list'),
  couponOptions: endpoint('/api/source/doudian/coupon/create/coupon/option/list'),
  createCoupon: endpoint('/api/source/doudian/coupon/create/coupon'),
  // The release list: items of all the user's shops; each item names its own Douyin "shop_id".
  releaseList: endpoint('/api/source/v2/source/product/list'),
  releasePublish: endpoint('/api/source/doudian/product/batch/add'),
  releaseDel: endpoint('/api/source/tarvik/product/del'),
  releaseBatchDel: endpoint('/api/source/tarvik/product/batch/del'),
  releaseCancel: endpoint('/api/source/tarvik/product/issue/batch/cancel'),
  releaseNoCategoryDel: endpoint('/api/source/v2/tarvik/product/no/cate/del'),
}

/** The drop-ship event id that every call acting on a Douyin order carries; a build setting. */
export const DOUDIAN_EVENT_ID: string = import.meta.env.VITE_DOUDIAN_EVENT_ID || '687588'
export const dropShipHeaders = () => ({ 'doudian-event-id': DOUDIAN_EVENT_ID })

/** One page of a tab's drop-ship orders of a mission; with `exportIds` the service exports those orders instead. */
export interface DropShipOrderQuery {
  page: number
  pageSize: number
  douyinShopId: string
  missionSn: string
  orderStatus: string
}

export function dropShipOrderQuery(q: DropShipOrderQuery, exportIds?: readonly (string | null)[]): Query {
  const query: Query = { page: q.page, page_size: q.pageSize, shop_id: q.douyinShopId, is_transform: 1, mission_sn: q.missionSn, order_status: q.orderStatus }
  if (exportIds) {
    query.export = 1
    exportIds.forEach((id, i) => (query[`export_arr[${i}]`] = id ?? ''))
  }
  return query
}

/** The listing drafts that need the user: to fix, waiting to be published, being published. */
const OPEN_DRAFTS = { channel: 'product', 'status_arr[0]': 1, 'status_arr[1]': 2, 'status_arr[2]': 6 }

/** The source as the favourites keep it. */
export interface SourceFavourite {
  goodsId: string
  detail: SourceGoodsDetail
}

/** A shop's quick-listing rule as the sheet sends it: the texts as typed. */
export interface QuickListingRule {
  douyinShopId: string | null
  discountPriceRate: string
  discountPriceAdd: string
  discountPriceSub: string
  stockNum: string
  freightTemplateId: string | null
}

type Call = Pick<RequestOptions, 'signal'>

/** One page of a bound shop's source-linked products of one Douyin status; the shop by its Douyin id. */
export interface LinkedProductQuery {
  douyinShopId: string | null
  dyShowStatus: number
  page: number
  pageSize: number
}

const LinkedProductPage = listPage(ShopProductRecord, { strict: true })
const SourceGoodsPage = listPage(SourceGoods)
const ProductPackageCardPage = listPage(ProductPackageCard)

export const sourceApi = {
  /** The navigation values of a sale property, for the shop's Douyin id. */
  async navigateProperty(query: NavigateQuery, call?: Call): Promise<NavigatePropertyReply> {
    return NavigatePropertyReply.read(await get(sourceEndpoints.navigateProperty, { ...call, query: { ...query, channel: 'product' } }))
  },

  /** The values below one navigation value. */
  async cascadeProperty(body: Record<string, unknown>, call?: Call): Promise<CascadePropertyReply> {
    return CascadePropertyReply.read(await post(sourceEndpoints.cascadeProperty, { ...call, body }))
  },

  /** One page of the collected sourcing products; the payload is the list itself. */
  async productCollectList(page: number, pageSize: number, call?: Call): Promise<CollectedSourceProduct[]> {
    const payload = await get(sourceEndpoints.productCollectList, { ...call, query: { page_size: pageSize, page } })
    return Array.isArray(payload) ? CollectedSourceProduct.readList(payload) : []
  },

  /** A sourcing product by its product id, or a high-commission favourite by its own id. */
  async productCollectDel(productId: string | number | null): Promise<void> {
    await post(sourceEndpoints.productCollectDel, { body: { product_id: productId } })
  },

  /** The user's shops authorised for the sourcing service. */
  async authShopList(call?: Call): Promise<ShopAuthorisation[]> {
    return readShopAuthorisationList(await get(sourceEndpoints.authShopList, call))
  },

  /** One page of the supply catalogue; none when the reply holds no "list". */
  async productList(query: Query, call?: Call): Promise<SourceGoods[] | null> {
    return SourceGoodsPage.rowsOf(await get(sourceEndpoints.productList, { ...call, query }))
  },

  /** The sourcing authorisation log of a bound shop, by its record id. */
  async shopAuthLog(clientShopId: string, call?: Call): Promise<SourceShopAuth[]> {
    return readSourceShopAuthList(await get(sourceEndpoints.shopAuthLog, { ...call, query: { client_shop_id: clientShopId } }))
  },

  /** Every sourcing authorisation log entry of the user's shops. */
  async userShopAuthLog(call?: Call): Promise<SourceShopAuth[]> {
    return readSourceShopAuthList(await get(sourceEndpoints.shopAuthLog, call))
  },

  /**
   * Asks Douyin to send the SMS code of an authorisation; `shopId` is the log entry's own "shop_id",
   * sent back as it came.
   */
  async sendAuthCode(entry: { shopId: string | null; accountId: string | null }): Promise<void> {
    await post(sourceEndpoints.sendAuthCode, { body: { shop_id: entry.shopId, account_id: entry.accountId ?? '' } })
  },

  /** Hands Douyin the SMS code of an authorisation; a wrong code fails with the service's message. */
  async checkAuthCode(entry: { accountId: string | null; shopId: string | null; verifyCode: string }): Promise<void> {
    await post(sourceEndpoints.checkAuthCode, { body: { account_id: entry.accountId ?? '', shop_id: entry.shopId, verify_code: entry.verifyCode } })
  },

  /** Ends a shop's sourcing authorisation, by the authorisation's own id. */
  async deleteAuthShop(authorisationId: string | null): Promise<void> {
    await post(sourceEndpoints.deleteAuthShop, { body: { id: authorisationId } })
  },

  /** A shop's drop-ship orders by state. */
  async orderStatusNum(douyinShopId: string, call?: Call): Promise<DropShipOrderCounts> {
    return DropShipOrderCounts.read(await get(sourceEndpoints.orderStatusNum, { ...call, query: { shop_id: douyinShopId } }))
  },

  /** The one-click listings still running; none when the service answers nothing. */
  /** The products picked for a new shop's first listing. */
  async firstListingGoods(call?: Call): Promise<PackageGoods[]> {
    return readPackageGoodsList(await get(sourceEndpoints.firstListingGoods, call))
  },

  /** Lists one picked product into the user's authorised shops; fails with "未添加店铺" when there is none. */
  async firstListing(packageId: string | null, productId: string | null): Promise<void> {
    await post(sourceEndpoints.firstListing, { body: { package_id: packageId, product_id: productId } })
  },

  async listingLog(call?: Call): Promise<ListingLogSummary | null> {
    const payload = await get(sourceEndpoints.listingLog, call)
    return isEmptyValue(payload) ? null : ListingLogSummary.read(payload)
  },

  /** The last creation of a coupon kind ("coupon_uri") in a bound shop, by its record id; none when the reply is no map. */
  async couponCreation(couponUri: string, clientShopId: string | null, call?: Call): Promise<CouponCreationState | null> {
    return CouponCreationState.readIfObject(await get(sourceEndpoints.couponCreation, { ...call, query: { coupon_uri: couponUri, client_shop_id: clientShopId } }))
  },

  /** The supply sites the goods ship from. */
  async siteList(call?: Call): Promise<SourceSite[]> {
    return readSourceSiteList(await get(sourceEndpoints.siteList, call))
  },

  /** The catalogue's categories under a parent; the top level without one. */
  async categoryItems(parentId: string | null, call?: Call): Promise<SelectableCategory[]> {
    const query = parentId === null ? undefined : { pid: parentId }
    return readSelectableCategoryList(await get(sourceEndpoints.categoryItems, { ...call, query }))
  },

  /** One source with its pictures, specs and attributes. */
  async productInfo(goodsId: string, call?: Call): Promise<SourceGoodsDetail> {
    return SourceGoodsDetail.read(await get(sourceEndpoints.productInfo, { ...call, query: { goods_id: goodsId, channel: 'product' } }))
  },

  /** Keeps a source among the favourites, with what the favourites list shows of it. */
  async productCollectAdd({ goodsId, detail }: SourceFavourite): Promise<void> {
    await post(sourceEndpoints.productCollectAdd, {
      body: {
        channel: detail.purveyorSn,
        product_id: goodsId,
        product_logo: detail.imageUrl,
        product_name: detail.goodsName,
        product_price: detail.shopPrice,
        product_category_id: detail.categoryId,
        product_category_name: detail.catePathTxt,
        release_time: detail.releaseTime,
      },
    })
  },

  /** How many listing drafts need the user; none when the reply is no count. */
  async listingCount(call?: Call): Promise<number | null> {
    const payload = await get(sourceEndpoints.listingCount, { ...call, query: OPEN_DRAFTS })
    return payload === null || payload === undefined ? null : asInt(payload)
  },

  /** Lists one source into a shop at once, on sale after Douyin's review. */
  async quickListing(body: { douyinShopId: string | null; goodsId: string }): Promise<void> {
    await post(sourceEndpoints.quickListing, { body: { shop_id: douyinNumber(body.douyinShopId), goods_ids: [body.goodsId], channel: 'product', commit: 1 } })
  },

  /** A shop's quick-listing rule; none while the shop has none stored (the service answers a list). */
  async quickListingConfig(douyinShopId: string | null, call?: Call): Promise<QuickListingConfig | null> {
    const payload = await get(sourceEndpoints.quickListingConfig, { ...call, query: { channel: 'product', shop_id: douyinShopId } })
    return Array.isArray(payload) ? null : QuickListingConfig.read(payload)
  },

  async quickListingConfigAdd(rule: QuickListingRule): Promise<void> {
    await post(sourceEndpoints.quickListingConfigAdd, {
      body: {
        shop_id: douyinNumber(rule.douyinShopId),
        discount_price_rate: rule.discountPriceRate,
        discount_price_add: rule.discountPriceAdd,
        discount_price_sub: rule.discountPriceSub,
        stock_num: rule.stockNum,
        freight_template_id: rule.freightTemplateId,
        channel: 'product',
      },
    })
  },

  /** One page of the source messages with the unread count; none when the reply is no page. */
  async messages(page: number, pageSize: number, call?: Call): Promise<SourceMessagePage | null> {
    return SourceMessagePage.readIfObject(await get(sourceEndpoints.messages, { ...call, query: { page, page_size: pageSize } }))
  },

  /** Marks messages read: the ones named, or all. */
  async messageRead(which: { ids: readonly string[] } | 'all'): Promise<void> {
    await post(sourceEndpoints.messageRead, { body: which === 'all' ? { read_all: true } : { message_id_arr: [...which.ids] } })
  },

  /** The sourcing service's state for a Douyin shop. */
  async authInfo(douyinShopId: string, call?: Call): Promise<ServiceAuthState> {
    return ServiceAuthState.read(await get(sourceEndpoints.authInfo, { ...call, query: { shop_id: douyinShopId, channel: 'product' } }))
  },

  /** Puts a source of the catalogue into a shop's listing list. */
  async productAdd(body: { douyinShopId: string | null; goodsId: string | null }, call?: Call): Promise<void> {
    await post(sourceEndpoints.productAdd, { ...call, body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, channel: 'e-commerce' } })
  },

  /** One drop-ship purchase order; the service takes it only with its event id. */
  async orderAlonePay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(sourceEndpoints.orderAlonePay, { ...call, body: { ...order }, headers: dropShipHeaders() }))
  },

  /** One page of drop-ship orders; a reply without "list" has none (null). */
  async dropShipOrders(q: DropShipOrderQuery, call?: Call): Promise<DropShipOrder[] | null> {
    const payload = await get(sourceEndpoints.dropShipOrders, { ...call, query: dropShipOrderQuery(q) })
    return isMap(payload) && payload.list !== undefined && payload.list !== null ? readDropShipOrders(payload.list) : null
  },

  /** Starts an export of the chosen drop-ship orders. */
  async exportDropShipOrders(q: DropShipOrderQuery, parentOrderSns: readonly (string | null)[]): Promise<void> {
    await get(sourceEndpoints.dropShipOrders, { query: dropShipOrderQuery(q, parentOrderSns) })
  },

  /** The head of the binding sheet: the Douyin product and its source; none when the reply is no map. */
  async specInfo(douyinShopId: string, douyinProductId: string, call?: Call): Promise<SpecInfo | null> {
    const query = { channel: 'product', shop_id: douyinShopId, dy_product_id: douyinProductId }
    return SpecInfo.readIfObject(await get(sourceEndpoints.specInfo, { ...call, query }))
  },

  async skuLists(douyinShopId: string, douyinProductId: string, call?: Call): Promise<SkuBindingLists> {
    const query = { channel: 'product', dd_product_id: douyinProductId, shop_id: douyinShopId }
    return SkuBindingLists.read(await get(sourceEndpoints.skuLists, { ...call, query }))
  },

  /** Replaces the product's source with a collected one; none when the reply is no map. */
  async chooseSource(body: { douyinShopId: string; collectId: string | null; douyinProductId: string; productId: string }): Promise<SourceChoice | null> {
    const payload = await post(sourceEndpoints.chooseSource, {
      body: { channel: 'product', collect_id: body.collectId, dd_product_id: body.douyinProductId, product_id: body.productId, shop_id: douyinNumber(body.douyinShopId) },
    })
    return SourceChoice.readIfObject(payload)
  },

  /** Saves which source SKU each Douyin SKU is bought as. */
  async specSet(body: { douyinShopId: string; productId: string; specs: readonly { dd_spec_id: string; source_spec_id: string | null }[] }): Promise<void> {
    await post(sourceEndpoints.specSet, { body: { channel: 'product', shop_id: douyinNumber(body.douyinShopId), dy_product_id: body.productId, specs: [...body.specs] } })
  },

  /** Cancels a drop-ship purchase that is not paid yet. */
  async purchaseDel(purchaseId: string | null): Promise<void> {
    await post(sourceEndpoints.purchaseDel, { body: { id: purchaseId }, headers: dropShipHeaders() })
  },

  /** A batch of drop-ship purchase orders under one order number. */
  async orderBatchPay(order: PayOrder, call?: Pick<RequestOptions, 'signal'>): Promise<PayReply> {
    return PayReply.read(await post(sourceEndpoints.orderBatchPay, { ...call, body: { ...order } }))
  },

  async sizeTableImgDel(id: SizeChartImage['id']): Promise<void> {
    await post(sourceEndpoints.sizeTableImgDel, { body: { id } })
  },

  /** Makes the picture the default ("is_default" "1") or no longer ("0"). */
  async sizeTableImgDefault(id: SizeChartImage['id'], isDefault: string): Promise<void> {
    await post(sourceEndpoints.sizeTableImgDefault, { body: { id, is_default: isDefault } })
  },

  /** The categories that have size charts, as a tree; the list is small, so it is read at once. */
  async sizeTableCategories(call?: Call): Promise<SelectableCategory[]> {
    return readSelectableCategoryList(await get(sourceEndpoints.sizeTableCategories, call))
  },

  /** Asks the service to set up the user's size-chart categories. */
  async sizeTableInitialize(call?: Call): Promise<void> {
    await post(sourceEndpoints.sizeTableInitialize, call)
  },

  /** The size-chart pictures of one Douyin category. */
  async sizeTableImgList(ddCid: string | null, call?: Call): Promise<SizeChartImage[]> {
    return readSizeChartImageList(await get(sourceEndpoints.sizeTableImgList, { ...call, query: { cate_id: ddCid } }))
  },

  /** Stores the pictures as size charts of every category listed by its Douyin id. */
  async sizeTableAdd(ddCids: readonly string[], urls: readonly string[], call?: Call): Promise<void> {
    await post(sourceEndpoints.sizeTableAdd, { ...call, body: { cate_list: [...ddCids], img_list: [...urls] } })
  },

  /** The Douyin category tree without the categories that need no size chart. */
  async sizeChartCategoryTree(call?: Call): Promise<SelectableCategory[]> {
    return readSelectableCategoryList(await get(sourceEndpoints.sizeChartCategoryTree, { ...call, query: { is_need_tmp: 1 } }))
  },

  /** The first page of a bound shop's freight templates at the sourcing service. */
  async freightTemplateList(shopId: string, pageSize: number): Promise<FreightTemplate[]> {
    return FreightTemplate.readPage(await get(sourceEndpoints.freightTemplateList, { query: { page: 1, page_size: pageSize, shop_id: shopId } }))
  },

  /** One page of a bound shop's products linked to a supply source, of one Douyin status; a reply without a list has none. */
  async linkedProductList(query: LinkedProductQuery, call?: Call): Promise<ShopProductRecord[]> {
    const { douyinShopId, dyShowStatus, page, pageSize } = query
    const payload = await get(sourceEndpoints.linkedProductList, {
      ...call,
      query: { shop_id: douyinShopId, channel: 'product', page, page_size: pageSize, dy_show_status: dyShowStatus },
    })
    return LinkedProductPage.rowsOf(payload) ?? []
  },

  /** The purchase source bound to one product of the shop. */
  async orderBind(body: { dy_product_id: string | null; douyinShopId: string | null; product_sku_id: string | null }, call?: Call): Promise<PurchaseSourceBinding> {
    const payload = await post(sourceEndpoints.orderBind, {
      ...call,
      body: { dy_product_id: body.dy_product_id, shop_id: douyinNumber(body.douyinShopId), product_sku_id: body.product_sku_id },
    })
    return PurchaseSourceBinding.read(payload)
  },

  /** Unlinks a product from its supply source; "product_id" is the linked record's own id. */
  /** One page of the product bags; none when the reply holds no "list". */
  async packageList(page: number, pageSize: number, call?: Call): Promise<ProductPackageCard[] | null> {
    const payload = await get(sourceEndpoints.packageList, { ...call, query: { page_size: pageSize, channel: 'product', page } })
    return ProductPackageCardPage.rowsOf(payload)
  },

  /** One page of a bag with its tree and sites; the query is the bag page's, in its order. */
  async packageInfo(query: Query, call?: Call): Promise<ProductPackageContent> {
    return ProductPackageContent.read(await get(sourceEndpoints.packageInfo, { ...call, query }))
  },

  /** One product of a bag; without a bag id the key is left out. */
  async packageProductInfo(ids: { productId: string; isShow: string | null; packageId: string | null }, call?: Call): Promise<SourceProductDetail> {
    const query: Query = { channel: 'product', product_id: ids.productId, is_show: ids.isShow ?? '' }
    if (ids.packageId) query.package_id = ids.packageId
    return SourceProductDetail.read(await get(sourceEndpoints.packageProductInfo, { ...call, query }))
  },

  /** Puts a bag product into a shop's listing list. */
  async packageProductAdd(body: { douyinShopId: string | null; goodsId: string; isShow: string | null }): Promise<void> {
    await post(sourceEndpoints.packageProductAdd, { body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, is_show: body.isShow } })
  },

  /** Lists one bag product into a shop at once, on sale after Douyin's review. */
  async packageProductIssue(body: { douyinShopId: string | null; goodsId: string; isShow: string | null }): Promise<void> {
    await post(sourceEndpoints.packageProductIssue, { body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, is_show: body.isShow, commit: 1 } })
  },

  /** How many of a bag's products a shop's categories allow; none when the reply is no object. */
  async categoryCheckResult(douyinShopId: string, packageId: string, call?: Call): Promise<CategoryCheck | null> {
    return CategoryCheck.readIfObject(await post(sourceEndpoints.categoryCheckResult, { ...call, body: { shop_id: douyinShopId, package_id: packageId } }))
  },

  /** Starts the category check of a bag for a shop. */
  async categoryCheckMission(douyinShopId: string, packageId: string, call?: Call): Promise<void> {
    await post(sourceEndpoints.categoryCheckMission, { ...call, body: { shop_id: douyinShopId, package_id: packageId } })
  },

  /** Lists a whole bag into a shop; "commit" is where its products land. */
  async packageIssue(body: { douyinShopId: string | null; packageId: string; commit: number; shopType: string | null; marginAmount: string | null }): Promise<void> {
    await post(sourceEndpoints.packageIssue, {
      body: { shop_id: douyinNumber(body.douyinShopId), package_id: body.packageId, commit: body.commit, shop_type: body.shopType, margin_amount: body.marginAmount },
    })
  },

  /** A shop's listing rule. */
  async issueConfig(douyinShopId: string | null, call?: Call): Promise<ListingRuleConfig> {
    return ListingRuleConfig.read(await get(sourceEndpoints.issueConfig, { ...call, query: { shop_id: douyinShopId } }))
  },

  /** Stores a shop's listing rule; the body is built by its editor, in its order. */
  async issueConfigEdit(body: Record<string, unknown>): Promise<void> {
    await post(sourceEndpoints.issueConfigEdit, { body: { ...body, shop_id: douyinNumber(body.shop_id as string | null) } })
  },

  /** The first page of the shops authorised for sourcing, as the freight rows list them. */
  async doudianShopList(pageSize: number, call?: Call): Promise<ShopAuthorisation[]> {
    return readShopAuthorisationList(await get(sourceEndpoints.doudianShopList, { ...call, query: { page: 1, page_size: pageSize, channel: 'product' } }))
  },

  /** The ready-made coupons; none when the reply is no object. */
  async couponOptions(call?: Call): Promise<CouponOptionList | null> {
    return CouponOptionList.readIfObject(await get(sourceEndpoints.couponOptions, call))
  },

  /** Creates a coupon of an option in a bound shop, named by its record id. */
  async createCoupon(couponUri: string | null, clientShopId: string | null): Promise<void> {
    await post(sourceEndpoints.createCoupon, { body: { coupon_uri: couponUri, client_shop_id: clientShopId } })
  },

  async linkedProductDel(body: { douyinShopId: string | null; channel: string; product_id: string | null }): Promise<void> {
    await post(sourceEndpoints.linkedProductDel, { body: { shop_id: douyinNumber(body.douyinShopId), channel: body.channel, product_id: body.product_id } })
  },

  /** One page of release items in the given statuses; none when the reply holds no "list". */
  async releaseList(statuses: readonly number[], page: number, pageSize: number, call?: Call): Promise<ReleaseListItem[] | null> {
    const query: Query = { page, page_size: pageSize, channel: 'product' }
    statuses.forEach((status, i) => (query[`status_arr[${i}]`] = status))
    const payload = await get(sourceEndpoints.releaseList, { ...call, query })
    return isMap(payload) && payload.list !== undefined && payload.list !== null ? ReleaseListItem.readList(payload.list) : null
  },

  /** How many release items have this status; the service's "total", 0 when it sends none. */
  async releaseCount(status: number, call?: Call): Promise<number> {
    const payload = await get(sourceEndpoints.releaseList, { ...call, query: { page: 1, page_size: 1, channel: 'product', 'status_arr[0]': status } })
    const total = isMap(payload) ? payload.total : null
    return total === null || total === undefined ? 0 : toInt(String(total))
  },

  /** Publishes release items into Douyin; `douyinShopId` is the shop the publication is asked for, each item keeps its own. */
  async releasePublish(commit: number, douyinShopId: string | null, items: readonly ReleaseListItem[]): Promise<void> {
    const products = items.map((i) => ({ id: i.id, shop_id: douyinNumber(i.shopId), channel: 'product' }))
    await post(sourceEndpoints.releasePublish, { body: { commit, channel: 'product', shop_id: douyinNumber(douyinShopId), products } })
  },

  /** Deletes one release item, named by its own id. */
  async releaseDel(item: ReleaseListItem): Promise<void> {
    await post(sourceEndpoints.releaseDel, { body: { shop_id: douyinNumber(item.shopId), channel: 'product', product_id: item.id } })
  },

  async releaseBatchDel(items: readonly ReleaseListItem[]): Promise<void> {
    const products = items.map((i) => ({ product_id: i.id, shop_id: douyinNumber(i.shopId) }))
    await post(sourceEndpoints.releaseBatchDel, { body: { channel: 'product', products } })
  },

  /** Takes publications back; the items return to waiting. */
  async releaseCancel(ids: readonly (string | null)[]): Promise<void> {
    await post(sourceEndpoints.releaseCancel, { body: { ids } })
  },

  /** Deletes every release item of a shop that has no category. */
  async releaseNoCategoryDel(douyinShopId: string): Promise<void> {
    await post(sourceEndpoints.releaseNoCategoryDel, { body: { shop_id: douyinNumber(douyinShopId) } })
  },
}
