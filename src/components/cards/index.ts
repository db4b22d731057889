export { default as CommissionGoodsCard } from './CommissionGoodsCard.vue'
export { default as GoodsBriefCard } from './GoodsBriefCard.vue'
export { default as SupplierGoodsCard } from './SupplierGoodsCard.vue'
export { default as ShopBriefCard } from './ShopBriefCard.vue'
export { default as SupplierQuoteCard } from './SupplierQuoteCard.vue'
export { priceText, shownText } from './cardText'
<<<<<<< HEAD
export { default as ShopProductRow } from './ShopProductRow.vue'
=======
export { default as ShopRecommendProductCard } from './ShopRecommendProductCard.vue'
export { default as PcWebVersionCard } from './PcWebVersionCard.vue'
>>>>>>> main
