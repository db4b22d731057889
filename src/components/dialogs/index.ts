export { default as CancelTextButton } from './CancelTextButton.vue'
export { default as ConfirmDialog } from './ConfirmDialog.vue'
export { default as GotItDialog } from './GotItDialog.vue'
export { default as InputTiktokCodeDialog } from './InputTiktokCodeDialog.vue'
export { default as NoNetworkDialog } from './NoNetworkDialog.vue'
export { default as PayCancelDialog } from './PayCancelDialog.vue'
export { default as PayDialog } from './PayDialog.vue'
export { default as ReasonDialog } from './ReasonDialog.vue'
export { default as TipDialog } from './TipDialog.vue'
export {
  showConfirmDialog,
  showDataDescDialog,
  showInputTiktokCodeDialog,
  showNoNetworkDialog,
  showPayCancelDialog,
  showPayDialog,
  showReasonDialog,
  showTipDialog,
} from './openers'
export type { ConfirmDialogOptions, TipDialogOptions } from './openers'
export type { ConfirmDialogProps, ListingIssueLine, PayMethodRow } from './types'
