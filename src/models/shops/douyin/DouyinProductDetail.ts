/*
 * Describes a Douyin product as one table of fields, from which its type, its reader and its plain
 * writer come, and adds two behaviours on top. Writing starts from the table's output and then
 * slips in the keys the back office expects, each placed after a named neighbour, so the order of
 * the table is part of the contract. Qualifications go out twice, once by key and once wrapped in
 * lists. The other addition gives a copy of a product whose parameters lack the brand. Neither
 * changes the product it is given.
 */
import { defineRecord, field, withDerived, type JsonMap, type RecordType } from '../../kit'
import { RecommendedCategoryPath } from '../../market/Category'
import { AfterSaleService, CrossBorderInfo, DelayRule, DisplaySpec, LockProperty, OperationDetail, ProductMaterialInfo } from './DouyinSettings'
import { DouyinSku } from './DouyinSku'
import {
  DouyinSpecDetail,
  MoveSpecGroup,
  ProductMaterialEntry,
  ProductPicture,
  PropertyValueOption,
  QualificationEntry,
  SpecPicture,
} from './DouyinSpec'
import { insertAfter, intList, recordListMap, recordMap } from './douyinRules'

/**
 * Lenient kind: a number is kept as its digits (37 becomes "37"), an object as its JSON text, and
 * a missing key as null.
 */
const t = field.text
/**
 * Strict kind: a missing key is null, but a text such as "2990" fails the read of the whole
 * product, so a key that may arrive as text needs another kind.
 */
const n = field.num

// Field table in reading and writing order; the back office gets every key back, shown or not.
const DouyinProductDetailDef = defineRecord('DouyinProductDetail', {
  productId: t('product_id'),
  shopId: t('shop_id'),
  name: t('name'),
  shortProductName: t('short_product_name'),
  img: t('img'),
  /** The detail text, HTML of the service: shown only through SafeHtml. */
  description: t('description'),
  /** Cents. */
  marketPrice: n('market_price'),
  /** Cents. */
  discountPrice: n('discount_price'),
  referencePrice: t('reference_price'),
  createTime: t('create_time'),
  endTime: t('end_time'),
  status: t('status'),
  specId: n('spec_id'),
  updateTime: t('update_time'),
  checkStatus: n('check_status'),
  draftStatus: t('draft_status'),
  reason: t('reason'),
  mobile: t('mobile'),
  bizType: t('biz_type'),
  firstCid: t('first_cid'),
  secondCid: t('second_cid'),
  thirdCid: t('third_cid'),
  firstCidName: t('first_cid_name'),
  secondCidName: t('second_cid_name'),
  thirdCidName: t('third_cid_name'),
  payType: n('pay_type'),
  thirdUrl: t('third_url'),
  recommendRemark: t('recommend_remark'),
  needCode: t('need_code'),
  needShare: t('need_share'),
  extra: t('extra'),
  brandId: t('brand_id'),
  productType: n('product_type'),
  presellType: n('presell_type'),
  specPrices: field.list('spec_prices', () => DouyinSku),
  specPics: field.list('spec_pics', () => SpecPicture),
  specDetail: field.record('spec_detail', () => DouyinSpecDetail),
  specs: field.list('specs', () => MoveSpecGroup),
  specs4TimeSku: t('specs_4_time_sku'),
  /** The main pictures, in display order. */
  pic: field.list('pic', () => ProductPicture),
  assocIds: t('assoc_ids'),
  /** Parameter name to value. */
  productFormat: field.map('product_format', { only: true }),
  weight: t('weight'),
  weightUnit: n('weight_unit'),
  weightValue: n('weight_value'),
  freightId: n('freight_id'),
  freightName: t('freight_name'),
  secondMobile: t('second_mobile'),
  reduceType: n('reduce_type'),
  presellDelay: t('presell_delay'),
  presellEndTime: t('presell_end_time'),
  stone: t('stone'),
  inCampaign: t('in_campaign'),
  supply7dayReturn: t('supply_7day_return'),
  deliveryDelayDay: n('delivery_delay_day'),
  auditReason: t('audit_reason'),
  needCheckOut: t('need_check_out'),
  needLogistics: t('need_logistics'),
  needRechargeMode: t('need_recharge_mode'),
  poiResource: t('poi_resource'),
  singleSkuStock: t('single_sku_stock'),
  singleStepSkuStock: t('single_step_sku_stock'),
  auditTime: t('audit_time'),
  canDeleteDraft: t('can_delete_draft'),
  auditSendTime: t('audit_send_time'),
  canEditPoi: t('can_edit_poi'),
  editSpecFlag: t('edit_spec_flag'),
  lockProperty: field.record('lock_property', () => LockProperty),
  totalBuyNum: n('total_buy_num'),
  maxBuyNum: n('max_buy_num'),
  minBuyNum: n('min_buy_num'),
  withAd: t('with_ad'),
  categoryLeafId: n('category_leaf_id'),
  categoryDetail: field.record('category_detail', () => RecommendedCategoryPath),
  badOrderCompensation: t('bad_order_compensation'),
  /** Qualifications by qualification key. */
  qualityMap: recordMap('quality_map', () => QualificationEntry),
  auditReasonDetail: t('audit_reason_detail'),
  auditReasonDetailV2: t('audit_reason_detail_v2'),
  diagnoseReasonDetail: t('diagnose_reason_detail'),
  diagnoseFinishTime: t('diagnose_finish_time'),
  afterSaleService: field.record('after_sale_service', () => AfterSaleService),
  bizKind: t('biz_kind'),
  logisticsInfo: field.record('logistics_info', () => CrossBorderInfo),
  deliveryDelayDate: t('delivery_delay_date'),
  appointDeliveryDay: t('appoint_delivery_day'),
  startSaleType: t('start_sale_type'),
  noreasonReturnTime: t('NoreasonReturnTime'),
  qualityProblemReturnTime: t('QualityProblemReturnTime'),
  sellChannel: intList('sell_channel'),
  spuId: t('spu_id'),
  brandName: t('brand_name'),
  namePrefix: t('name_prefix'),
  nameSuffix: t('name_suffix'),
  video: t('video'),
  delayRule: field.record('delay_rule', () => DelayRule),
  depositConfig: t('deposit_config'),
  isPackageProduct: t('is_package_product'),
  areaStockSwitcher: t('area_stock_switcher'),
  needSelfMention: t('need_self_mention'),
  cdfCategory: t('cdf_category'),
  /** Parameters with their chosen value options, by parameter name. */
  productFormatV3: recordListMap('product_format_v3', () => PropertyValueOption),
  rejectSuggestion: t('reject_suggestion'),
  isPrize: t('is_prize'),
  productMaterial: field.record('product_material', () => ProductMaterialInfo),
  presellConfigLevel: t('presell_config_level'),
  presellDeliveryType: t('presell_delivery_type'),
  couponRights: t('coupon_rights'),
  dcarExtraInfo: t('dcar_extra_info'),
  couponType: t('coupon_type'),
  marketPriceSwitcher: t('market_price_switcher'),
  isLargeProduct: t('is_large_product'),
  productMaterialMap: recordMap('product_material_map', () => ProductMaterialEntry),
  productPrettifyInfo: t('product_prettify_info'),
  carVinCode: t('car_vin_code'),
  accountTemplateId: t('account_template_id'),
  isSubProduct: t('is_sub_product'),
  displaySpec: field.record('display_spec', () => DisplaySpec),
  appealInfo: t('appeal_info'),
  sizeInfoTemplateId: t('size_info_template_id'),
  isMpu: t('is_mpu'),
  detailPrettifyUri: t('detail_prettify_uri'),
  similarProductIds: t('similar_product_ids'),
  pickupMethod: t('pickup_method'),
  lastBoundCargo: t('last_bound_cargo'),
  saleChannelType: t('sale_channel_type'),
  saleChannelTypeMsg: t('sale_channel_type_msg'),
  firstOnShelfTime: t('first_on_shelf_time'),
  isEvaluateOpened: t('is_evaluate_opened'),
  evaluateChoice: t('evaluate_choice'),
  mpuType: t('mpu_type'),
  mpuInfoCheckStatus: t('mpu_info_check_status'),
  isC2BSwitchOn: t('is_c_2_b_switch_on'),
  microAppId: t('micro_app_id'),
  searchStrategy2C: t('search_strategy_2_c'),
  referencePriceCertificate: t('reference_price_certificate'),
  unitPriceInfo: t('unit_price_info'),
  massAuctionRule: t('mass_auction_rule'),
  opDetail: field.record('op_detail', () => OperationDetail),
  qualityInspectionInfo: t('quality_inspection_info'),
  reqToken: t('req_token'),
  isWuyou: t('is_wuyou'),
  isAutoCharge: t('is_auto_charge'),
  spuExtra: t('spu_extra'),
  mainImageThreeToFour: t('main_image_three_to_four'),
  nameStruct: t('name_struct'),
  editTips: t('edit_tips'),
  shopCategory: t('shop_category'),
  disabledProperties: t('disabled_properties'),
  infoInMainPackage: t('info_in_main_package'),
  /** Sales count; a text that is no number ("1.2万") reads as 0. */
  sellNum: field.numFromText('sell_num'),
})
/**
 * Derived from the table, so a field added there changes the type, the reader and the writer
 * together, and its position decides where its key is written.
 */
export type DouyinProductDetail = RecordType<typeof DouyinProductDetailDef>

/** The back office expects these keys on a product written back, though the app holds nothing under them. */
function writeProduct(p: DouyinProductDetail): JsonMap {
  // Calls the writer of the table, not DouyinProductDetail.write, which is this very function and
  // would recurse without end. Each later step builds on the map returned by the one before, so
  // the result has to be assigned again.
  let out = DouyinProductDetailDef.write(p)
  // The delay rule is missing from the output when the product holds none, so it cannot serve as a
  // fixed anchor. "video" comes right before it in the table and is written even when null. Either
  // way the two lists end up just before "deposit_config".
  out = insertAfter(out, 'delay_rule' in out ? 'delay_rule' : 'video', [
    ['lock_infos', []],
    ['sku_lock_infos', []],
  ])
  // A plain text key is a dependable anchor because it is written even when null. Together with
  // the next step the order becomes is_mpu, sell_terminal, detail_prettify_uri, privileges.
  out = insertAfter(out, 'is_mpu', [['sell_terminal', []]])
  out = insertAfter(out, 'detail_prettify_uri', [['privileges', []]])
  // A null qualityMap leaves no "quality_map" in the output, and Object.entries of undefined would
  // throw.
  if (p.qualityMap !== null) {
    // Turns { b: B, a: A } into { b: [B], a: [A] }, in the same order. It starts from the entries
    // already written, so both maps carry the service's key names; the entry objects are shared
    // between them, so a change to one shows in the other. Object.fromEntries also keeps a
    // "__proto__" key as an ordinary entry, which assignment in a loop would not.
    const wrapped = Object.fromEntries(Object.entries(out.quality_map as JsonMap).map(([k, q]) => [k, [q]]))
    out = insertAfter(out, 'mpu_info_check_status', [['multi_quality_map', wrapped]])
  }
  // Goes between "mass_auction_rule" and "op_detail", or the key after it when there are no
  // operation details.
  return insertAfter(out, 'mass_auction_rule', [['option_privileges', []]])
}

/** A product of the user's bound Douyin shop as the back office holds it. */
export const DouyinProductDetail = withDerived(DouyinProductDetailDef, {
  write: writeProduct,
  // Uses the same function as write, so products in a list carry the added keys too. map also
  // passes the index and the array, which writeProduct ignores; a second parameter added to it
  // would receive the index.
  writeList: (products: readonly DouyinProductDetail[]) => products.map(writeProduct),

  /** The parameters without "品牌": the brand is never listed among them. */
  withoutBrand(p: DouyinProductDetail): DouyinProductDetail {
    // Without parameters the same object comes back, not a copy, so callers cannot count on a new
    // one.
    if (p.productFormat === null) return p
    // _brand exists just to keep that key out of rest. { 材质: "棉", 品牌: "无", 产地: "杭州" } leaves 材质
    // and 产地 in their order; if the brand is absent, rest holds all the parameters.
    const { 品牌: _brand, ...rest } = p.productFormat
    // The given product keeps its brand, and the copy shares its other nested values. Writing this
    // copy would send "product_format" without the brand, so a product meant for the back office
    // should be written from the original.
    return { ...p, productFormat: rest }
  },
})
