import { indexedShops } from '../stores/marketWorld'
import { dateText, dateTimeText } from './dateTime'
import { between, rng } from './random'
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

const DAY_MS = 86_400_000

/**
 * The strip's coupons, one of each kind it draws, as offered to anyone: none taken yet ("1"); a
 * user's own state is the coupon the user holds. Offered from a week ago to the end of the 30th day
 * from now, by whole days, so every read of one day names the same period.
 */
export function seedLimitedCoupons(now: number = Date.now()): LimitedCouponSeed[] {
  const start = `${dateText(now - 7 * DAY_MS)} 00:00:00`
  const stop = dateText(now + 30 * DAY_MS)
  const base = (code: string, fields: Record<string, unknown>) => ({ code, coupon: { content: code, code, start_time: start, stop_time: `${stop} 23:59:59`, period_desc: stop, status: '1', ...fields } })
  return [
    base('LC-DISCOUNT', { name: '会员折扣券', type: 'discount', discount: '8', discount_desc: '8折' }),
    base('LC-REDUCTION', { name: '限时满减券', type: 'reduction', reduction_over: '100', reduction_minus: '20', reduction_desc: '满100减20' }),
    base('LC-PRESENT', { name: '续费赠送券', type: 'present', present_buy: '3', present_give: '30', present_desc: '送30天' }),
    base('LC-OTHER', { name: '体验券', type: 'trial' }),
  ]
}

/** A code that is a membership card, not a coupon. */
export const MEMBER_CARD_CODE = 'VIP-CARD-1'

const NEWS_TITLES = [
  '抖店新手开店全流程', '如何选出爆款商品', '直播间转化率提升技巧', '短视频带货避坑指南', '店铺体验分怎么提升', '达人合作的五个要点', '年货节备货攻略',
  '商品主图怎么拍才吸引人', '新店如何快速破零', '标题优化的三个原则', '一件代发如何控制售后', '巨量千川投放入门', '精选联盟佣金怎么设置', '直播间排品的逻辑',
  '店铺违规如何申诉', '爆款视频的开头三秒', '如何看懂数据罗盘', '类目资质办理指南', '短标题怎么写', '大促活动报名攻略', '退货率高怎么办', '新品冷启动的流量密码', '商家客服话术模板',
]

/**
 * Several pages of articles, newest first: each published some hours before the one above it, with
 * the views it has gathered since (about a hundred an hour, more or less).
 */
export function seedNews(now: number = Date.now()): Record<string, unknown>[] {
  const r = rng(501)
  let hoursAgo = 0
  return NEWS_TITLES.map((title, i) => {
    hoursAgo += between(r, 3, 30)
    const views = hoursAgo * between(r, 60, 140) + between(r, 0, 99)
    return {
      id: 501 + i,
      author_name: 'Tarvik',
      title,
      image_url: drawnArticleCover(`news-${501 + i}`, title),
      url: outsidePage('news.html', { id: 501 + i }),
      view_num: String(views),
      status: 1,
      created_at: dateTimeText(now - hoursAgo * 3_600_000),
      service_status: 0,
      service_id: 0,
      share_status: 1,
      service_url: '',
      coupon_status: 0,
      coupon_list: [],
    }
  })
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
