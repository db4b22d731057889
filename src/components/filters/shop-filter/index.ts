export { default as ShopFilterContent } from './ShopFilterContent.vue'
export { default as ShopFilterSheet } from './ShopFilterSheet.vue'
export { clearedShopFilter, confirmShopFilter, shopListType, withShopPeriod, SHOP_PERIODS, SHOP_TYPES } from './shopFilterValues'
export type { ShopFilterValues } from './shopFilterValues'
