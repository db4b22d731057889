import { sameKindProducts } from './sameProducts'
import { productImage, type ShopProductSeed } from './shopProducts'
import { yuan } from '../money'

/** The registration coupons, one of each kind; "content" is the code that claims it. */
export function seedRegisterCoupons(): Record<string, unknown>[] {
  return [
    { coupon_id: 901, name: '新人折扣券', type: 'discount', discount: '8.5', content: 'REG-DISCOUNT', status: '2' },
    { coupon_id: 902, name: '新人满减券', type: 'reduction', reduction_over: 100.0, reduction_minus: 20, content: 'REG-REDUCTION', status: '2' },
    { coupon_id: 903, name: '新人赠送券', type: 'present', present_buy: 1, present_give: 7, content: 'REG-PRESENT', status: '2' },
  ]
}

/** A shop task's recommendations: the shop's products beside better-selling same products. */
export function seedRecommendGoods(shop: { shopId: string; shopName: string; shopLogo: string }, missionId: string, onSale: readonly ShopProductSeed[]): Record<string, unknown> {
  const good = onSale.slice(0, 2).map((p, n) => {
    // Better sellers of the market of the same kind, most sold first: the first product's five, the second's one.
    const recommends = sameKindProducts(p, n === 0 ? 5 : 1)
    return {
      goods: {
        mission_id: Number(missionId),
        product_id: p.productId,
        product_name: p.name,
        product_image: productImage(p),
        discount_price: yuan(p.discountPrice),
        sell_num: p.sellNum,
        recommend_sell_num: String(recommends[0]?.sell_num ?? 0),
      },
      recommends: recommends.map((g) => ({ image: g.image, goods_name: g.goods_name, product_id: g.goods_id, sell_num: String(g.sell_num) })),
    }
  })
  // The shop's count is its products on sale, as every page of the shop counts them.
  return { shop: { on_sale: onSale.length, shop_name: shop.shopName, shop_logo: shop.shopLogo, shop_id: shop.shopId }, good }
}
