export { default as ShopFilterContent } from './ShopFilterContent.vue'
export { clearedShopFilter, confirmShopFilter, SHOP_PERIODS, SHOP_TYPES } from './shopFilterValues'
export type { ShopFilterValues } from './shopFilterValues'
