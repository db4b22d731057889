/*
 * Reads a shop's coupons and the figures on how one was used, and derives what a coupon row shows:
 * its scope, how many were taken and the share left. Amounts and counts stay text in the records
 * and become numbers only inside the derived functions. Usage details form a separate record that
 * nests the statistics; both it and the coupon carry a coupon_meta_id.
 */
import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { toInt } from '@/util/numberLiterals'

const ShopCouponDef = defineRecord('ShopCoupon', {
  couponMetaId: field.text('coupon_meta_id'),
  startTime: field.text('start_time'),
  /** End of validity, seconds since the epoch. */
  expireTime: field.text('expire_time'),
  periodType: field.text('period_type'),
  validPeriod: field.text('valid_period'),
  startApplyTime: field.text('start_apply_time'),
  endApplyTime: field.text('end_apply_time'),
  couponName: field.text('coupon_name'),
  channel: field.text('channel'),
  url: field.text('url'),
  maxDiscountLimit: field.text('max_discount_limit'),
  usedAmount: field.text('used_amount'),
  threshold: field.text('threshold'),
  credit: field.text('credit'),
  totalAmount: field.text('total_amount'),
  leftAmount: field.text('left_amount'),
  favouredType: field.text('favoured_type'),
  discount: field.text('discount'),
  status: field.text('status'),
  supportType: field.text('support_type'),
  goodsCount: field.text('goods_count'),
  validPeriodSecond: field.text('valid_period_second'),
  advId: field.text('adv_id'),
  isDynamic: field.text('is_dynamic'),
  couponSource: field.text('coupon_source'),
  stockWarningLevel: field.text('stock_warning_level'),
})
/** A coupon of a bound shop, as the diagnosis lists it. */
export type ShopCoupon = RecordType<typeof ShopCouponDef>
/**
 * A missing count means store-wide just as '0' does, while '3' means chosen products. It stands
 * outside the object below so that scopeText can call it directly.
 */
const isStoreWide = (c: ShopCoupon) => c.goodsCount === null || c.goodsCount === '0'
/**
 * With a total of '100' and '30' left, issuedCount gives 70 and leftRatio gives 0.3. Without
 * leftAmount, issuedCount is the full 100.
 */
export const ShopCoupon = withDerived(ShopCouponDef, {
  isStoreWide,
  scopeText: (c: ShopCoupon): string => (isStoreWide(c) ? '全店通用' : '指定商品可用'),
  /** Taken so far: the total less what is left; the total alone when "left" is missing. */
  issuedCount: (c: ShopCoupon): number => toInt(c.totalAmount ?? '') - (c.leftAmount === null ? 0 : toInt(c.leftAmount)),
  /** Share still left; 0 for a total below 1. */
  leftRatio: (c: ShopCoupon): number => {
    // The total is checked before dividing, so a missing or zero total can't produce NaN or
    // Infinity.
    const total = toInt(c.totalAmount ?? '')
    return total < 1 ? 0 : toInt(c.leftAmount ?? '') / total
  },
})
export const readShopCouponList = (json: unknown): ShopCoupon[] => ShopCoupon.readList(json)

const CouponUseStatsDef = defineRecord('CouponUseStats', {
  payCnt: field.text('pay_cnt'),
  payUserCnt: field.text('pay_user_cnt'),
  payGmv: field.text('pay_gmv'),
  payComboCnt: field.text('pay_combo_cnt'),
  getCnt: field.text('get_cnt'),
  useCnt: field.text('use_cnt'),
  checkoutCnt: field.text('checkout_cnt'),
  checkoutAmount: field.text('checkout_amount'),
  pricePerCustomer: field.text('price_per_customer'),
  roi: field.text('roi'),
  discountRatioAvg: field.text('discount_ratio_avg'),
})
export type CouponUseStats = RecordType<typeof CouponUseStatsDef>
export const CouponUseStats = CouponUseStatsDef

/**
 * stats is a nested record that can be null, so check it before reading a figure from it.
 */
const CouponUseDetailDef = defineRecord('CouponUseDetail', {
  couponMetaId: field.text('coupon_meta_id'),
  title: field.text('title'),
  channel: field.text('channel'),
  status: field.text('status'),
  startTimestamp: field.text('start_timestamp'),
  endTimestamp: field.text('end_timestamp'),
  effectiveStartTs: field.text('effective_start_ts'),
  effectiveEndTs: field.text('effective_end_ts'),
  issueCnt: field.text('issue_cnt'),
  couponType: field.text('coupon_type'),
  couponValue: field.text('coupon_value'),
  couponBizType: field.text('coupon_biz_type'),
  stats: field.record('stats', () => CouponUseStats),
})
/** How one coupon was used. */
export type CouponUseDetail = RecordType<typeof CouponUseDetailDef>
export const CouponUseDetail = CouponUseDetailDef
