// The product bags of the sourcing service ("/api/source/v2/product/package"): bags, their one-click listing, rules and coupon options.
import { listPage } from '@/models/kit'
import { CategoryCheck } from '@/models/sourcing/CategoryCheck'
import { CouponOptionList } from '@/models/sourcing/CouponOption'
import { ListingLogSummary, ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { ProductPackageCard, ProductPackageContent } from '@/models/sourcing/ProductPackage'
import { readShopAuthorisationList, type ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { SourceProductDetail } from '@/models/sourcing/SourceProductDetail'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { isEmptyValue } from '@/util/isEmpty'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'

export const sourceProductBagsEndpoints = {
  listingLog: endpoint('/api/source/v2/product/package/one/issue/log', { background: true }),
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
}

type Call = Pick<RequestOptions, 'signal'>

const ProductPackageCardPage = listPage(ProductPackageCard)

export const sourceProductBagsApi = {
  /** The one-click listings still running; none when the service answers nothing. */
  async listingLog(call?: Call): Promise<ListingLogSummary | null> {
    const payload = await get(sourceProductBagsEndpoints.listingLog, call)
    return isEmptyValue(payload) ? null : ListingLogSummary.read(payload)
  },

  /** One page of the product bags; none when the reply holds no "list". */
  async packageList(page: number, pageSize: number, call?: Call): Promise<ProductPackageCard[] | null> {
    const payload = await get(sourceProductBagsEndpoints.packageList, { ...call, query: { page_size: pageSize, channel: 'product', page } })
    return ProductPackageCardPage.rowsOf(payload)
  },

  /** One page of a bag with its tree and sites; the query is the bag page's, in its order. */
  async packageInfo(query: Query, call?: Call): Promise<ProductPackageContent> {
    return ProductPackageContent.read(await get(sourceProductBagsEndpoints.packageInfo, { ...call, query }))
  },

  /** One product of a bag; without a bag id the key is left out. */
  async packageProductInfo(ids: { productId: string; isShow: string | null; packageId: string | null }, call?: Call): Promise<SourceProductDetail> {
    const query: Query = { channel: 'product', product_id: ids.productId, is_show: ids.isShow ?? '' }
    if (ids.packageId) query.package_id = ids.packageId
    return SourceProductDetail.read(await get(sourceProductBagsEndpoints.packageProductInfo, { ...call, query }))
  },

  /** Puts a bag product into a shop's listing list. */
  async packageProductAdd(body: { douyinShopId: string | null; goodsId: string; isShow: string | null }): Promise<void> {
    await post(sourceProductBagsEndpoints.packageProductAdd, { body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, is_show: body.isShow } })
  },

  /** Lists one bag product into a shop at once, on sale after Douyin's review. */
  async packageProductIssue(body: { douyinShopId: string | null; goodsId: string; isShow: string | null }): Promise<void> {
    await post(sourceProductBagsEndpoints.packageProductIssue, { body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, is_show: body.isShow, commit: 1 } })
  },

  /** How many of a bag's products a shop's categories allow; none when the reply is no object. */
  async categoryCheckResult(douyinShopId: string, packageId: string, call?: Call): Promise<CategoryCheck | null> {
    return CategoryCheck.readIfObject(await post(sourceProductBagsEndpoints.categoryCheckResult, { ...call, body: { shop_id: douyinShopId, package_id: packageId } }))
  },

  /** Starts the category check of a bag for a shop. */
  async categoryCheckMission(douyinShopId: string, packageId: string, call?: Call): Promise<void> {
    await post(sourceProductBagsEndpoints.categoryCheckMission, { ...call, body: { shop_id: douyinShopId, package_id: packageId } })
  },

  /** Lists a whole bag into a shop; "commit" is where its products land. */
  async packageIssue(body: { douyinShopId: string | null; packageId: string; commit: number; shopType: string | null; marginAmount: string | null }): Promise<void> {
    await post(sourceProductBagsEndpoints.packageIssue, {
      body: { shop_id: douyinNumber(body.douyinShopId), package_id: body.packageId, commit: body.commit, shop_type: body.shopType, margin_amount: body.marginAmount },
    })
  },

  /** A shop's listing rule. */
  async issueConfig(douyinShopId: string | null, call?: Call): Promise<ListingRuleConfig> {
    return ListingRuleConfig.read(await get(sourceProductBagsEndpoints.issueConfig, { ...call, query: { shop_id: douyinShopId } }))
  },

  /** Stores a shop's listing rule; the body is built by its editor, in its order. */
  async issueConfigEdit(body: Record<string, unknown>): Promise<void> {
    await post(sourceProductBagsEndpoints.issueConfigEdit, { body: { ...body, shop_id: douyinNumber(body.shop_id as string | null) } })
  },

  /** The first page of the shops authorised for sourcing, as the freight rows list them. */
  async doudianShopList(pageSize: number, call?: Call): Promise<ShopAuthorisation[]> {
    return readShopAuthorisationList(await get(sourceProductBagsEndpoints.doudianShopList, { ...call, query: { page: 1, page_size: pageSize, channel: 'product' } }))
  },

  /** The ready-made coupons; none when the reply is no object. */
  async couponOptions(call?: Call): Promise<CouponOptionList | null> {
    return CouponOptionList.readIfObject(await get(sourceProductBagsEndpoints.couponOptions, call))
  },
}
