import { defineRecord, field, isMap, textOf, type RecordType } from '@/models/kit'
import { toInt } from '@/util/numberLiterals'

// Every key of the showcase service's product, in the order it is written back.
const ShowcaseProductDef = defineRecord('ShowcaseProduct', {
  id: field.text('id'),
  aid: field.text('aid'),
  exclusionDuration: field.text('exclusion_duration'),
  canPromote: field.text('can_promote'),
  productId: field.text('product_id'),
  title: field.text('title'),
  price: field.text('price'),
  cosRatio: field.text('cos_ratio'),
  cosFee: field.text('cos_fee'),
  kolCosRatio: field.text('kol_cos_ratio'),
  kolCosFee: field.text('kol_cos_fee'),
  commissionType: field.text('commission_type'),
  firstCid: field.text('first_cid'),
  secondCid: field.text('second_cid'),
  thirdCid: field.text('third_cid'),
  inStock: field.text('in_stock'),
  sales: field.text('sales'),
  salesV2: field.text('sales_v2'),
  cover: field.text('cover'),
  detailImages: field.strings('detail_images', { only: true }),
  imgs: field.strings('imgs', { only: true }),
  detailUrl: field.text('detail_url'),
  shopId: field.text('shop_id'),
  shopName: field.text('shop_name'),
  /** Scores by name; each member holds a "text" label and a "score". */
  shopTotalScore: field.map('shop_total_score'),
  activityCosRatio: field.text('activity_cos_ratio'),
  status: field.text('status'),
  reason: field.text('reason'),
  shopContact: field.text('shop_contact'),
  activityStartTime: field.text('activity_start_time'),
  activityEndTime: field.text('activity_end_time'),
  promotionStartTime: field.text('promotion_start_time'),
  promotionEndTime: field.text('promotion_end_time'),
  serviceRatio: field.text('service_ratio'),
  applyId: field.text('apply_id'),
  categoryId: field.text('category_id'),
  categoryName: field.text('category_name'),
  productStock: field.text('product_stock'),
  colonelCouponInfo: field.text('colonel_coupon_info'),
  isNewShop: field.text('is_new_shop'),
  shopScore: field.text('shop_score'),
  originInstitutionId: field.text('origin_institution_id'),
  originInstitutionName: field.text('origin_institution_name'),
  originInstitutionPhone: field.text('origin_institution_phone'),
  originActivityStartTime: field.text('origin_activity_start_time'),
  originActivityEndTime: field.text('origin_activity_end_time'),
  activityId: field.text('activity_id'),
  originActivityId: field.text('origin_activity_id'),
  isTrusteeshipProduct: field.text('is_trusteeship_product'),
  updateTime: field.text('update_time'),
  originColonelBuyinId: field.text('origin_colonel_buyin_id'),
  monthsOfProtection: field.text('months_of_protection'),
  commentScore: field.text('comment_score'),
  commentNum: field.text('comment_num'),
  orderNum: field.text('order_num'),
  viewNum: field.text('view_num'),
  kolNum: field.text('kol_num'),
  orderNumV2: field.text('order_num_v2'),
  dailyStatistics: field.text('daily_statistics'),
  sharable: field.text('sharable'),
  hasSupermarketTag: field.text('has_supermarket_tag'),
  hasSubsidyTag: field.text('has_subsidy_tag'),
  hasShopBrandTag: field.text('has_shop_brand_tag'),
  hasDouinGoodsTag: field.text('has_douin_goods_tag'),
  brandId: field.text('brand_id'),
  brandNameCn: field.text('brand_name_cn'),
  brandNameEn: field.text('brand_name_en'),
  availableCoupons: field.text('available_coupons'),
  couponPrice: field.text('coupon_price'),
  presellType: field.text('presell_type'),
  isAssured: field.text('is_assured'),
  hasSxt: field.text('has_sxt'),
  limitMinSale: field.text('limit_min_sale'),
  sysStatus: field.text('sys_status'),
  syncStatus: field.text('sync_status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  sysMaterialId: field.text('sys_material_id'),
  sysDaySales: field.text('sys_day_sales'),
  jobId: field.text('job_id'),
  sysExtensionStatus: field.text('sys_extension_status'),
  sysExtensionDay: field.text('sys_extension_day'),
  material: field.text('material'),
  collectId: field.text('collect_id'),
  promotionStatus: field.text('promotion_status'),
  promotionStatusStr: field.text('promotion_status_str'),
})

/** A product that the showcase service offers talents for their Douyin showcase. */
export type ShowcaseProduct = RecordType<typeof ShowcaseProductDef>
export const ShowcaseProduct = ShowcaseProductDef

/** The user keeps it among the favourites: a favourite id of 1 or more. */
export function isCollected(p: ShowcaseProduct): boolean {
  return p.collectId !== null && p.collectId !== '' && toInt(p.collectId) >= 1
}

/** It can be added to a showcase. */
export const isAvailable = (p: ShowcaseProduct): boolean => p.promotionStatus === '2'

/** It may be promoted with short-video ads. */
export const hasVideoAdQualification = (p: ShowcaseProduct): boolean => p.hasSxt === '1'

/** The shop's scores as label and score, in the order they came. */
export function shopScores(p: ShowcaseProduct): { text: string; score: string }[] {
  return Object.values(p.shopTotalScore ?? {}).map((m) => ({
    text: isMap(m) ? (textOf(m.text) ?? '') : '',
    score: isMap(m) ? (textOf(m.score) ?? '') : '',
  }))
}

/**
 * Whole days left until the promotion ends, cut toward zero; null when the end is no date-time.
 * A text without a zone is local time.
 */
export function promotionDaysLeft(p: ShowcaseProduct, now: number = Date.now()): number | null {
  const text = p.promotionEndTime?.trim()
  if (!text) return null
  const end = Date.parse(/^\d{4}-\d\d-\d\d \d/.test(text) ? text.replace(' ', 'T') : text)
  if (Number.isNaN(end)) return null
  return Math.trunc((end - now) / 86400000)
}
