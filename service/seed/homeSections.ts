import { indexedShops } from '../stores/marketWorld'
import { dateText } from './dateTime'
import { drawnArticleCover } from './drawnPictures'
import { outsidePage } from './outsideLinks'

/**
 * Seeds of the lower home sections and the pages they open: limited coupons, news, the boom
 * ranking, the newly opened shops and the couriers.
 */

export interface LimitedCouponSeed {
  code: string
  coupon: Record<string, unknown>
}

/** One coupon of each kind the strip draws, statuses "1" to "4" for a user who took none. */
export function seedLimitedCoupons(): LimitedCouponSeed[] {
  const base = (code: string, fields: Record<string, unknown>) => ({ code, coupon: { content: code, code, start_time: '2026-12-01 00:00:00', stop_time: '2027-01-31 23:59:59', period_desc: '2027-01-31', ...fields } })
  return [
    base('LC-DISCOUNT', { name: '会员8折券', type: 'discount', discount: '8', status: '1', discount_desc: '8折' }),
    base('LC-REDUCTION', { name: '满100减20', type: 'reduction', reduction_over: '100', reduction_minus: '20', status: '2', reduction_desc: '满100减20' }),
    base('LC-PRESENT', { name: '买3个月送30天', type: 'present', present_buy: '3', present_give: '30', status: '3', present_desc: '送30天' }),
    base('LC-OTHER', { name: '体验券', type: 'trial', status: '4' }),
  ]
}

/** A code that is a membership card, not a coupon. */
export const MEMBER_CARD_CODE = 'VIP-CARD-1'

const NEWS_TITLES = [
  '抖店新手开店全流程', '如何选出爆款商品', '直播间转化率提升技巧', '短视频带货避坑指南', '店铺体验分怎么提升', '达人合作的五个要点', '年货节备货攻略',
  '商品主图怎么拍才吸引人', '新店如何快速破零', '标题优化的三个原则', '一件代发如何控制售后', '巨量千川投放入门', '精选联盟佣金怎么设置', '直播间排品的逻辑',
  '店铺违规如何申诉', '爆款视频的开头三秒', '如何看懂数据罗盘', '类目资质办理指南', '短标题怎么写', '大促活动报名攻略', '退货率高怎么办', '新品冷启动的流量密码', '商家客服话术模板',
]

/** Several pages of articles; the second has no view count. */
export function seedNews(): Record<string, unknown>[] {
  return Array.from({ length: 23 }, (_, i) => ({
    id: 501 + i,
    author_name: 'Tarvik',
    title: NEWS_TITLES[i],
    image_url: drawnArticleCover(`news-${501 + i}`, NEWS_TITLES[i]),
    url: outsidePage('news.html', { id: 501 + i }),
    view_num: i === 1 ? null : String(1200 + i * 37),
    status: 1,
    created_at: '2026-12-20 10:00:00',
    service_status: 0,
    service_id: 0,
    share_status: 1,
    service_url: '',
    coupon_status: 0,
    coupon_list: [],
  }))
}


export interface NewShopSeed {
  shopId: string
  shopName: string
  shopLogo: string
  shopType: number
  newlyDate: string
  addSellNum: number
  totalSellNum: number
  productCount: string
  score: number
}

/** The market's last 23 shops, opened over the three days before today, with their own figures. */
export function seedNewShops(now: number = Date.now()): NewShopSeed[] {
  const shops = indexedShops().slice(-23)
  return shops.map((shop, i) => ({
    shopId: shop.shop_id,
    shopName: shop.shop_name,
    shopLogo: shop.shop_logo,
    shopType: shop.shop_type,
    newlyDate: dateText(now - (1 + (i % 3)) * 86_400_000),
    addSellNum: shop.add_sell_num,
    totalSellNum: shop.total_sell_num,
    productCount: shop.product_count,
    score: shop.expr_score,
  }))
}

export function newShopJson(shop: NewShopSeed): Record<string, unknown> {
  return {
    shop_id: shop.shopId,
    shop_name: shop.shopName,
    shop_logo: shop.shopLogo,
    total_sell_num: String(shop.totalSellNum),
    product_count: shop.productCount,
    add_sell_num: String(shop.addSellNum),
  }
}

export function seedCouriers(): Record<string, unknown>[] {
  return [
    { id: 1, name: '顺丰速运', company: 'shunfeng', code: 'SF' },
    { id: 2, name: '圆通快递', company: 'yuantong', code: 'YTO' },
    { id: 3, name: '中通快递', company: 'zhongtong', code: 'ZTO' },
    { id: 4, name: '韵达快递', company: 'yunda', code: 'YD' },
  ]
}
