export { default as ShopListTab } from './ShopListTab.vue'
