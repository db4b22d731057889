import { listPage } from '@/models/kit'
import { FreightTemplate } from '@/models/ops/FreightTemplate'
import { PurchaseSourceBinding } from '@/models/ops/PurchaseSourceBinding'
import { readSizeChartImageList, type SizeChartImage } from '@/models/ops/QualificationImage'
import { ShopProductRecord } from '@/models/ops/ShopProductRecord'
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/ops/ShopAuthorisation'
import { readSourceShopAuthList, ServiceAuthState, type SourceShopAuth } from '@/models/ops/SourceShopAuth'
import { DropShipOrderCounts } from '@/models/ops/OrderSync'
import { ListingLogSummary } from '@/models/ops/ListingRuleConfig'
import { CouponCreationState } from '@/models/ops/CouponCreationState'
import { isEmptyValue } from '@/util/isEmpty'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { CollectedSourceProduct, SourceGoods } from '@/models/ops/SourceGoods'
import { PayReply } from '@/models/account/PayReply'
import { asInt } from '@/models/kit'
import { QuickListingConfig } from '@/models/ops/QuickListingConfig'
import { readSelectableCategoryList, type SelectableCategory } from '@/models/ops/SelectableCategory'
import { SourceGoodsDetail } from '@/models/ops/SourceGoodsDetail'
import { SourceMessagePage } from '@/models/ops/SourceMessage'
import { readSourceSiteList, type SourceSite } from '@/models/ops/SourceSite'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'
import type { PayOrder } from './vip'

/** The drop-ship sourcing service. */
export const sourceEndpoints = {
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

export const sourceApi = {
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
    return PayReply.read(await post(sourceEndpoints.orderAlonePay, { ...call, body: { ...order }, headers: { 'doudian-event-id': '687588' } }))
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
  async linkedProductDel(body: { douyinShopId: string | null; channel: string; product_id: string | null }): Promise<void> {
    await post(sourceEndpoints.linkedProductDel, { body: { shop_id: douyinNumber(body.douyinShopId), channel: body.channel, product_id: body.product_id } })
  },
}
