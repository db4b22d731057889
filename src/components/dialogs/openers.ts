import type { Component, Ref } from 'vue'
import { showAppDialog } from '@/services/dialogs'
import ConfirmDialog from './ConfirmDialog.vue'
import DataDescBody from './DataDescBody.vue'
import GotItDialog from './GotItDialog.vue'
import GuideDialogWidget from './GuideDialogWidget.vue'
import InputTiktokCodeDialog from './InputTiktokCodeDialog.vue'
import PayCancelDialog from './PayCancelDialog.vue'
import PayDialog from './PayDialog.vue'
import ReasonDialog from './ReasonDialog.vue'
import TipDialog from './TipDialog.vue'
import type { ConfirmDialogProps, ListingIssueLine, PayMethodRow } from './types'

export interface ConfirmDialogOptions extends ConfirmDialogProps {
  /** Runs after the dialog has closed. */
  onConfirm: () => void
  /** True after the cancel button, false after the close icon. */
  onCloseTap?: (byCancel: boolean) => void
  /** The dialog's tag; "ConfirmDialog" unless a caller names it otherwise ("ShopAuthInvalid", "Report", …). */
  tag?: string
  /** A tap outside closes the dialog (with no callback); default true. */
  barrierDismissible?: boolean
}

/** Shows the confirm dialog; resolves when it has closed. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<unknown> {
  const { tag = 'ConfirmDialog', barrierDismissible = true, ...props } = options
  return showAppDialog({ tag, component: ConfirmDialog, props, barrierDismissible })
}

export interface TipDialogOptions {
  body: Component
  title?: string
  buttonText?: string
  showButton?: boolean
}

/** Resolves with true from the dialog's button, undefined from its close button or a tap outside. */
export function showTipDialog(options: TipDialogOptions): Promise<true | undefined> {
  return showAppDialog<true>({ tag: 'TipDialog', component: TipDialog, props: { ...options } })
}

export function showReasonDialog(issues: readonly ListingIssueLine[]): Promise<unknown> {
  return showAppDialog({ tag: 'ReasonDialog', component: ReasonDialog, props: { issues } })
}

/** Resolves with the chosen pay way, undefined when the dialog was closed without one. */
export function showPayDialog<M extends PayMethodRow>(options: { itemName: string; amount: unknown; payMethods: readonly M[] }): Promise<M | undefined> {
  return showAppDialog<M>({ tag: 'PayDialog', component: PayDialog, props: { ...options } })
}

/** Resolves with true for "继续支付", undefined for "退出支付". */
export function showPayCancelDialog(): Promise<true | undefined> {
  return showAppDialog<true>({ tag: 'PayCancelDialog', component: PayCancelDialog })
}

/** Resolves with the entered code, undefined after "取消"; a tap outside does not close it. */
export function showInputTiktokCodeDialog(options: { prompt?: string; controller?: Ref<string> } = {}): Promise<string | undefined> {
  return showAppDialog<string>({
    tag: 'InputTiktokCodeDialog',
    component: InputTiktokCodeDialog,
    props: { ...options },
    barrierDismissible: false,
  })
}

export { showNoNetworkDialog } from './showNoNetworkDialog'

/** The "数据说明" of the data pages' update line. */
export function showDataDescDialog(): Promise<unknown> {
  return showAppDialog({ tag: 'DataDescDialog', component: GotItDialog, props: { title: '数据说明', content: DataDescBody } })
}

/** The guide card with its tutorial button, when a "course" link is configured. */
export function showGuideDialog(options: { title?: string; message?: string; content?: Component } = {}): Promise<unknown> {
  return showAppDialog({ tag: 'GuideDialogWidget', component: GuideDialogWidget, props: { ...options } })
}
