import { douyinId } from './random'

/**
 * The clock the coupon seeds are written against (Asia/Shanghai): browser tests that check what
 * runs out soon set the page's clock to it.
 */
export const PROMPT_CLOCK = '2027-01-15T10:00:00+08:00'

const at = (offsetMs: number) => {
  const d = new Date(Date.parse(PROMPT_CLOCK) + offsetMs + 8 * 3_600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** The registration coupons, one of each kind; "content" is the code that claims it. */
export function seedRegisterCoupons(): Record<string, unknown>[] {
  return [
    { coupon_id: 901, name: '新人折扣券', type: 'discount', discount: '8.5', content: 'REG-DISCOUNT', status: '2' },
    { coupon_id: 902, name: '新人满减券', type: 'reduction', reduction_over: 100.0, reduction_minus: 20, content: 'REG-REDUCTION', status: '2' },
    { coupon_id: 903, name: '新人赠送券', type: 'present', present_buy: 1, present_give: 7, content: 'REG-PRESENT', status: '2' },
  ]
}

/** The user's usable coupons: one runs out 30 minutes after the clock, one 26 hours after, one has no end. */
export function seedUserCoupons(): Record<string, unknown>[] {
  return [
    { coupon_id: 801, coupon_sn: 'CPN801', name: '会员满减券', type: 'reduction', reduction_over: '199', reduction_minus: '30', status: '2', stop_time: at(26 * 3_600_000) },
    { coupon_id: 802, coupon_sn: 'CPN802', name: '会员折扣券', type: 'discount', discount: '9', status: '2', stop_time: at(30 * 60_000) },
    { coupon_id: 803, coupon_sn: 'CPN803', name: '会员赠送券', type: 'present', present_buy: '3', present_give: '15', status: '2', stop_time: '' },
  ]
}

/** The steps of the open-shop guide; all done ("1") or the last still open. */
export function seedOpenGuideSteps(allDone: boolean): Record<string, unknown>[] {
  return ['提交资料', '平台审核', '缴纳保证金', '开店成功'].map((name, i) => ({ step: i + 1, name, step_status: allDone || i < 2 ? '1' : '0' }))
}

/** A shop task's recommendations: the shop's products beside better-selling same products. */
export function seedRecommendGoods(shop: { shopId: string; shopName: string; shopLogo: string }, missionId: string): Record<string, unknown> {
  const good = [1, 2].map((n) => ({
    goods: {
      mission_id: Number(missionId),
      product_id: `36${missionId}0000${n}`,
      product_name: n === 1 ? '夏季冰丝防晒衣' : '加厚保温杯 500ml',
      product_image: '',
      discount_price: n === 1 ? '59.90' : '39.00',
      sell_num: n === 1 ? 120 : null,
      recommend_sell_num: n === 1 ? '3.2w' : '8600',
    },
    recommends: Array.from({ length: n === 1 ? 5 : 1 }, (_, i) => ({ image: '', goods_name: `同款${i + 1}`, product_id: douyinId(77, i + 1), sell_num: String(1000 * (i + 1)) })),
  }))
  return { shop: { on_sale: 26, shop_name: shop.shopName, shop_logo: shop.shopLogo, shop_id: shop.shopId }, good }
}
