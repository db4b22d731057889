export { default as LogisticsCompanyChip } from './LogisticsCompanyChip.vue'
export { default as LogisticsFavouriteChips } from './LogisticsFavouriteChips.vue'
export { default as LogisticsCompanyList } from './LogisticsCompanyList.vue'
