import type { Query, RequestOptions } from '@/net/ApiClient'
import { TrafficSourceReport } from '@/models/compass/TrafficSourceReport'
import {
  ExperienceScoreDimension,
  ExperienceScoreOverview,
  ExperienceScoreProblem,
  ExperienceScoreTrend,
} from '@/models/compass/ExperienceScore'
import { readCompassProductDiagnosisList, type CompassProductDiagnosis } from '@/models/compass/CompassProductDiagnosis'
import { CompassCategoryChildren, CompassIndustryOptions } from '@/models/compass/CompassCategory'
import { readMarketRankEntryList, type MarketRankEntry } from '@/models/compass/MarketRankEntry'
import { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import { ProductBatchProgress } from '@/models/shops/ProductBatchProgress'
import { readShopAddressList, type AddressDefaultKind, type ShopAddress } from '@/models/shops/ShopAddress'
import { CouponUseDetail, readShopCouponList, type ShopCoupon } from '@/models/shops/ShopCoupon'
import { FlashSalePage } from '@/models/shops/FlashSaleCampaign'
import { readDiagnosisProductList, type DiagnosisProduct } from '@/models/shops/DiagnosisProduct'
import { readProductShelfCounts, readStatusCounts, type ProductShelfCounts } from '@/models/shops/DiagnosisCounts'
import { isMap } from '@/models/kit'
import { auditEndpoint, configSwitchApi } from './configSwitch'
import { homeGiftEndpoint } from './homeGift'
import { download, endpoint, get, post } from './endpoint'

const EXPERIENCE = '/api/config/v3/doudian/shop/experience'
const COMPASS = '/api/config/v3/doudian/compass'
const DIAGNOSIS = '/api/config/v2/diagnosis'

export const configEndpoints = {
  audit: auditEndpoint,
  homeGift: homeGiftEndpoint,
  diagnosisInfo: endpoint('/api/config/v2/diagnosis/info', { ownRefusal: true }),
  experienceOverview: endpoint(`${EXPERIENCE}/getOverview`),
  experienceDiagnosis: endpoint(`${EXPERIENCE}/getDiagnosis`),
  experienceAnalysis: endpoint(`${EXPERIENCE}/getAnalysis`),
  experienceTrend: endpoint(`${EXPERIENCE}/getTrend`),
  compassEnterSource: endpoint(`${COMPASS}/product/diagnosis/getEnterSource`),
  compassProductList: endpoint(`${COMPASS}/product/diagnosis/getProductList`),
  compassFirstCategories: endpoint(`${COMPASS}/common/category/getFirst`),
  compassChildCategories: endpoint(`${COMPASS}/common/category/getChildren`),
  compassRankList: endpoint(`${COMPASS}/market/rank/getRankList`),
  execDiagnosisTask: endpoint(`${DIAGNOSIS}/mission/execTask`),
  diagnosisOptionInfo: endpoint(`${DIAGNOSIS}/option/info`, { repeatable: true }),
  settleDiagnosisItem: endpoint('/api/config/v3/diagnosis/item/set'),
  optimiseQuality: endpoint(`${DIAGNOSIS}/quality/optimization`),
  qualityOptimisationProgress: endpoint(`${DIAGNOSIS}/quality/optimization/result`, { background: true }),
  addressList: endpoint(`${DIAGNOSIS}/address/getAddressList`),
  addressSetDefault: endpoint(`${DIAGNOSIS}/address/setDefault`),
  addressDelete: endpoint(`${DIAGNOSIS}/address/delAddress`),
  addressSendCode: endpoint(`${DIAGNOSIS}/address/sendCode`),
  addressAdd: endpoint(`${DIAGNOSIS}/address/addAddress`),
  addressEdit: endpoint(`${DIAGNOSIS}/address/editAddress`),
  customerVerifyCode: endpoint(`${DIAGNOSIS}/sms/getVerifyCode`),
  customerAdd: endpoint(`${DIAGNOSIS}/user/addCustomer`),
  customerEdit: endpoint(`${DIAGNOSIS}/user/editCustomer`),
  couponCount: endpoint(`${DIAGNOSIS}/coupon/getCouponCount`, { background: true }),
  couponList: endpoint(`${DIAGNOSIS}/coupon/getCouponList`),
  couponUseDetail: endpoint(`${DIAGNOSIS}/coupon/getUseDetail`, { background: true }),
  flashCount: endpoint(`${DIAGNOSIS}/promote/getFlashCount`, { background: true }),
  flashList: endpoint(`${DIAGNOSIS}/promote/getFlashList`),
  productCount: endpoint(`${DIAGNOSIS}/product/getCount`, { background: true }),
  productList: endpoint(`${DIAGNOSIS}/product/list`),
  setProduct: endpoint(`${DIAGNOSIS}/operate/setProduct`),
}

/** The name the quick-reply spreadsheet is handed on under. */
export const QUICK_REPLY_SHEET_NAME = '飞鸽-客服快捷语.xlsx'
/** Where the spreadsheet lives, a build setting; empty when the build has none. */
export const quickReplySheetUrl: string = import.meta.env.VITE_QUICK_REPLY_SHEET_URL ?? ''

/** What a diagnosis product operation records against its task. */
export type DiagnosisProductOperate = 'product_on_shelve' | 'product_off_shelve' | 'product_ignore' | 'product_edit'

type Call = Pick<RequestOptions, 'signal'>
/** Every request about a bound shop names it by its record id. */
const shop = (shopId: string | null) => ({ shop_id: shopId })

export const configApi = {
  /** A configuration target that carries a line of text. */
  notice: configSwitchApi.notice,

  async experienceOverview(shopId: string, call?: Call): Promise<ExperienceScoreOverview> {
    return ExperienceScoreOverview.read(await get(configEndpoints.experienceOverview, { ...call, query: shop(shopId) }))
  },

  /** The diagnosed problems; an answer that is not a list has none. */
  async experienceDiagnosis(shopId: string, call?: Call): Promise<ExperienceScoreProblem[]> {
    const payload = await get(configEndpoints.experienceDiagnosis, { ...call, query: shop(shopId) })
    return Array.isArray(payload) ? ExperienceScoreProblem.readList(payload) : []
  },

  async experienceAnalysis(shopId: string, call?: Call): Promise<ExperienceScoreDimension[]> {
    return ExperienceScoreDimension.readList(await get(configEndpoints.experienceAnalysis, { ...call, query: shop(shopId) }))
  },

  async experienceTrend(shopId: string, call?: Call): Promise<ExperienceScoreTrend> {
    return ExperienceScoreTrend.read(await get(configEndpoints.experienceTrend, { ...call, query: shop(shopId) }))
  },

  /** The shop's traffic sources; the query holds "date_type", "begin_date", "end_date" and "sort_method". */
  async compassEnterSource(shopId: string | null, query: Query, call?: Call): Promise<TrafficSourceReport | null> {
    return TrafficSourceReport.readIfObject(await get(configEndpoints.compassEnterSource, { ...call, query: { ...shop(shopId), ...query } }))
  },

  /** One page of the focus products of a ranking type; the query holds "type" and "page". */
  async compassProductList(shopId: string | null, query: Query, call?: Call): Promise<CompassProductDiagnosis[]> {
    return readCompassProductDiagnosisList(await get(configEndpoints.compassProductList, { ...call, query: { ...shop(shopId), ...query } }))
  },

  async compassFirstCategories(shopId: string | null, call?: Call): Promise<CompassIndustryOptions> {
    return CompassIndustryOptions.read(await get(configEndpoints.compassFirstCategories, { ...call, query: shop(shopId) }))
  },

  async compassChildCategories(shopId: string | null, industryId: string | null, call?: Call): Promise<CompassCategoryChildren> {
    const query = { ...shop(shopId), industry_id: industryId }
    return CompassCategoryChildren.read(await get(configEndpoints.compassChildCategories, { ...call, query }))
  },

  /** One page of a market ranking; the query holds "industry_id", "category_id", "rank_identity" and "page". */
  async compassRankList(shopId: string | null, query: Query, call?: Call): Promise<MarketRankEntry[]> {
    return readMarketRankEntryList(await get(configEndpoints.compassRankList, { ...call, query: { ...shop(shopId), ...query } }))
  },

  /** Runs one task of a diagnosis mission again ("task_sn" is the item's option). */
  async execDiagnosisTask(missionId: string | null, taskSn: string | null): Promise<void> {
    await post(configEndpoints.execDiagnosisTask, { body: { mission_id: missionId, task_sn: taskSn } })
  },

  /** A check's full record, with its guide pictures. */
  async diagnosisOptionInfo(itemId: string | null): Promise<ShopDiagnosisItem> {
    return ShopDiagnosisItem.read(await post(configEndpoints.diagnosisOptionInfo, { body: { id: itemId } }))
  },

  /** The user set the check up by hand: it is diagnosed no more. */
  async settleDiagnosisItem(shopId: string | null, option: string | null): Promise<void> {
    await post(configEndpoints.settleDiagnosisItem, { body: { shop_id: shopId, option } })
  },

  /** Optimises the low-quality products of a diagnosis result: all of them, or only the ones named. */
  async optimiseQuality(diagnosisDataId: string | null, productIds?: readonly string[]): Promise<void> {
    const body = productIds === undefined ? { diagnosis_data_id: diagnosisDataId } : { diagnosis_data_id: diagnosisDataId, product_id_arr: productIds }
    await post(configEndpoints.optimiseQuality, { body })
  },

  /** How far the optimisation has come; none when the reply is no map. */
  async qualityOptimisationProgress(clientShopId: string | null, call?: Call): Promise<ProductBatchProgress | null> {
    return ProductBatchProgress.readIfObject(await get(configEndpoints.qualityOptimisationProgress, { ...call, query: { client_shop_id: clientShopId } }))
  },

  /** One page of the shop's address library; the payload is the list itself. */
  async addressList(query: Query, call?: Call): Promise<ShopAddress[]> {
    return readShopAddressList(await get(configEndpoints.addressList, { ...call, query }))
  },

  async setAddressDefault(shopId: string, addressId: string | null, kind: AddressDefaultKind): Promise<void> {
    await post(configEndpoints.addressSetDefault, { body: { shop_id: shopId, address_id: addressId, default_type: kind } })
  },

  async deleteAddress(shopId: string, addressId: string | null): Promise<void> {
    await post(configEndpoints.addressDelete, { body: { shop_id: shopId, address_id: addressId } })
  },

  async sendAddressCode(shopId: string, mobile: string): Promise<void> {
    await post(configEndpoints.addressSendCode, { body: { shop_id: shopId, mobile } })
  },

  /** Adds an address, or edits the one the body's "address_id" names. */
  async saveAddress(body: Record<string, unknown>): Promise<void> {
    await post('address_id' in body ? configEndpoints.addressEdit : configEndpoints.addressAdd, { body })
  },

  async customerVerifyCode(shopId: string, mobile: string): Promise<void> {
    await post(configEndpoints.customerVerifyCode, { body: { shop_id: shopId, mobile } })
  },

  /** Sets the shop's first customer phone, or changes the one the body's "customer_id" names. */
  async saveCustomer(body: Record<string, unknown>): Promise<void> {
    await post('customer_id' in body ? configEndpoints.customerEdit : configEndpoints.customerAdd, { body })
  },

  async couponCounts(shopId: string, call?: Call): Promise<Map<string, string> | null> {
    return readStatusCounts(await get(configEndpoints.couponCount, { ...call, query: shop(shopId) }))
  },

  async couponList(query: Query, call?: Call): Promise<ShopCoupon[]> {
    return readShopCouponList(await get(configEndpoints.couponList, { ...call, query }))
  },

  /** None when the reply is no map. */
  async couponUseDetail(shopId: string, couponId: string | null): Promise<CouponUseDetail | null> {
    const payload = await get(configEndpoints.couponUseDetail, { query: { shop_id: shopId, coupon_id: couponId } })
    return isMap(payload) ? CouponUseDetail.read(payload) : null
  },

  async flashCounts(shopId: string, call?: Call): Promise<Map<string, string> | null> {
    return readStatusCounts(await get(configEndpoints.flashCount, { ...call, query: shop(shopId) }))
  },

  /** A page of limited-time sales; none when the reply is no map. */
  async flashList(query: Query, call?: Call): Promise<FlashSalePage | null> {
    const payload = await get(configEndpoints.flashList, { ...call, query })
    return isMap(payload) ? FlashSalePage.read(payload) : null
  },

  async productShelfCounts(taskSn: string, shopId: string, call?: Call): Promise<ProductShelfCounts | null> {
    return readProductShelfCounts(await get(configEndpoints.productCount, { ...call, query: { task_sn: taskSn, shop_id: shopId } }))
  },

  /** A page of the products a check found; none when the reply has no "list". */
  async productDiagnosisList(query: Query, call?: Call): Promise<DiagnosisProduct[] | null> {
    const payload = await get(configEndpoints.productList, { ...call, query })
    return isMap(payload) && 'list' in payload ? readDiagnosisProductList(payload.list) : null
  },

  /** Records what was done to products against the check. */
  async setDiagnosisProducts(shopId: string, taskSn: string, operate: DiagnosisProductOperate, productIds: readonly string[]): Promise<void> {
    await post(configEndpoints.setProduct, { body: { shop_id: shopId, task_sn: taskSn, operate, product_ids: productIds.join(',') } })
  },

  /** The quick-reply spreadsheet's bytes. */
  quickReplySheet(): Promise<Blob> {
    return download(quickReplySheetUrl, QUICK_REPLY_SHEET_NAME)
  },
}
