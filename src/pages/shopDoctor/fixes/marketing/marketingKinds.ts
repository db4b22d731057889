import type { configApi } from '@/api/config'
import type { FlashSaleCampaign, FlashSalePage } from '@/models/shops/FlashSaleCampaign'
import type { ShopCoupon } from '@/models/shops/ShopCoupon'
import { pageQuery } from '@/services/paging'
import type { MarketingDiagnosisKind } from './MarketingDiagnosisController'

type Api = Pick<typeof configApi, 'couponCounts' | 'couponList' | 'flashCounts' | 'flashList'>

export const COUPON_EMPTY_CODE = '3'
export const FLASH_EMPTY_CODE = '2'

/** Coupons about to expire and in force; no coupon in force marks its tab. */
export const couponKind = (api: Api): MarketingDiagnosisKind<ShopCoupon, ShopCoupon[]> => ({
  tabs: [
    ['即将到期', '11'],
    ['生效中', COUPON_EMPTY_CODE],
  ],
  markingMetrics: ['low_left_num', 'low_day_num'],
  emptyMarks: COUPON_EMPTY_CODE,
  counts: (shopId, signal) => api.couponCounts(shopId, { signal }),
  list: (shopId, status) => ({
    fetch: (page, _size, signal) => api.couponList(pageQuery({ shop_id: shopId, status }, page), { signal }),
    rowsOf: (rows) => rows,
  }),
})

/**
 * Limited-time sales in four states; none running marks its tab. The list has no length test: only a
 * later page without payload ends it, never an empty one.
 */
export const flashSaleKind = (api: Api): MarketingDiagnosisKind<FlashSaleCampaign, FlashSalePage | null> => ({
  tabs: [
    ['即将到期', '9'],
    ['未开始', '1'],
    ['进行中', FLASH_EMPTY_CODE],
    ['处理中', '6'],
  ],
  markingMetrics: ['low_day_num'],
  emptyMarks: FLASH_EMPTY_CODE,
  counts: (shopId, signal) => api.flashCounts(shopId, { signal }),
  list: (shopId, status) => ({
    fetch: (page, _size, signal) => api.flashList(pageQuery({ shop_id: shopId, campaign_status: status }, page), { signal }),
    rowsOf: (page) => page?.flashList ?? [],
    endsOnShortPage: false,
    endsOnEmptyPage: false,
  }),
})
