import type { Component } from 'vue'

export interface ConfirmDialogProps {
  title: string
  /** Body text, shown only without `content` and when not empty. */
  message?: string
  /** Body component; replaces the message. */
  content?: Component
  confirmText?: string
  cancelText?: string
  /** CSS padding around the body; 20 design units left and right by default. */
  contentPadding?: string
  showCancel?: boolean
  showClose?: boolean
  /** Whether the cancel button closes the dialog before the callback runs. */
  popOnCancel?: boolean
  /** Width in px; 78% of the screen width by default. */
  width?: number
}

/**
 * What the confirm dialog reports besides its own closing ("close", which closes its entry): the confirm
 * button, after the dialog has closed; a cancel (true) or the close icon (false). Callers hand the
 * handlers in as `onConfirm` and `onCloseTap`, here and in `showConfirmDialog` alike.
 */
export interface ConfirmDialogEvents {
  close: []
  confirm: []
  closeTap: [byCancel: boolean]
}

/** What the reason dialog reads of a listing issue. */
export interface ListingIssueLine {
  desc?: string | null
  isImportant?: string | null
}

/** What the pay dialog reads of a pay way. */
export interface PayMethodRow {
  code?: string | null
  name?: string | null
  icon?: string | null
}
