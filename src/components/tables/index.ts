export { default as DataTableView } from './DataTableView.vue'
export { default as DataTableSheet } from './DataTableSheet.vue'
export { DataTableSheetController, TABLE_PAGE_SIZE, tableGetOf } from './DataTableSheetController'
export { openDataTableSheet } from './openDataTableSheet'
