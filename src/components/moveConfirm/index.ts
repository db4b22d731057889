export { default as MoveConfirmSheet } from './MoveConfirmSheet.vue'
export { showProductIssueGuideDialog } from './showProductIssueGuideDialog'
export { LISTING_STATE_OPTIONS, moveQuotaLine } from './moveConfirmOptions'
