import { indexedProducts } from '../stores/marketWorld'
import { drawnProduct } from './drawnPictures'

/** The registration coupons, one of each kind; "content" is the code that claims it. */
export function seedRegisterCoupons(): Record<string, unknown>[] {
  return [
    { coupon_id: 901, name: '新人折扣券', type: 'discount', discount: '8.5', content: 'REG-DISCOUNT', status: '2' },
    { coupon_id: 902, name: '新人满减券', type: 'reduction', reduction_over: 100.0, reduction_minus: 20, content: 'REG-REDUCTION', status: '2' },
    { coupon_id: 903, name: '新人赠送券', type: 'present', present_buy: 1, present_give: 7, content: 'REG-PRESENT', status: '2' },
  ]
}

/** A shop task's recommendations: the shop's products beside better-selling same products. */
export function seedRecommendGoods(shop: { shopId: string; shopName: string; shopLogo: string }, missionId: string): Record<string, unknown> {
  const good = [1, 2].map((n) => ({
    goods: {
      mission_id: Number(missionId),
      product_id: `36${missionId}0000${n}`,
      product_name: n === 1 ? '夏季冰丝防晒衣' : '加厚保温杯 500ml',
      product_image: drawnProduct(`36${missionId}0000${n}`, n === 1 ? '夏季冰丝防晒衣' : '加厚保温杯 500ml'),
      discount_price: n === 1 ? '59.90' : '39.00',
      sell_num: n === 1 ? 120 : null,
      recommend_sell_num: n === 1 ? '3.2w' : '8600',
    },
    recommends: Array.from({ length: n === 1 ? 5 : 1 }, (_, i) => ({ image: indexedProducts()[30 + i].image, goods_name: indexedProducts()[30 + i].goods_name, product_id: indexedProducts()[30 + i].goods_id, sell_num: String(1000 * (i + 1)) })),
  }))
  return { shop: { on_sale: 26, shop_name: shop.shopName, shop_logo: shop.shopLogo, shop_id: shop.shopId }, good }
}
