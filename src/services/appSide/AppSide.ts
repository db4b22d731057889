import type { Component } from 'vue'
import { currentNavigator, type RouteArgs } from '@/core/navigator'
import { showVipBuySheet } from '@/services/access/showVipBuySheet'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { overlayComponent } from '@/services/dialogs/overlayComponents'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { showLoading, type LoadingHandle } from '@/services/loading/loadingOverlay'
import { reportClick } from '@/services/reporter/EventReporter'
import { reportSdkEvent } from '@/services/reporter/AnalyticsSdk'
import { showApiError, showToast, type ToastLength } from '@/services/toast/toast'

/** How a confirm dialog was answered: its confirm button, its cancel button, or the close icon, a tap outside or back. */
export type ConfirmAnswer = 'confirm' | 'cancel' | 'close'

export interface ConfirmOptions {
  title: string
  /** Body text, shown only without `content` and when not empty. */
  message?: string
  /** Body component; replaces the message. */
  content?: Component
  confirmText?: string
  cancelText?: string
  /** Default true. */
  showCancel?: boolean
  /** Default true. */
  showClose?: boolean
  /** Whether the cancel button closes the dialog; default true. */
  popOnCancel?: boolean
  /** CSS padding around the body. */
  contentPadding?: string
  /** Width in px. */
  width?: number
  /** The dialog's name in the usage events; "ConfirmDialog" by default. */
  tag?: string
  /** A tap outside closes the dialog; default true. */
  barrierDismissible?: boolean
}

/**
 * What every controller asks of the app around its own calls: messages, the loading overlay, a
 * confirm, the VIP sheet, navigation, usage reports, the keyboard and the clock. Made once; tests use
 * the one fake of src/testing/.
 */
export interface AppSide {
  showToast(text: string, length?: ToastLength): void
  /** The service's message of a failed request, or the network's; silent for a cancelled one. */
  showApiError(error: unknown): void
  showLoading(text?: string): LoadingHandle
  /** Resolves true only on the confirm button. */
  confirm(options: ConfirmOptions): Promise<boolean>
  /** Resolves with the button that answered. */
  ask(options: ConfirmOptions): Promise<ConfirmAnswer>
  /** Sends a user who hit a member limit to the VIP purchase, naming where from ("搬家工具-搬家按钮"). */
  showVipBuySheet(viewName: string): void
  /** Opens a route; resolves with the result the page closes with. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  replace<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>
  /** Closes the top entry (the controller's own page, when nothing is above it) with a result. */
  back(result?: unknown): void
  reportClick(name: string, params?: Record<string, unknown> | null, page?: string): void
  reportSdkEvent(name: string, params?: Record<string, unknown>): void
  hideKeyboard(): void
  now(): number
}

function ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
  const { tag = 'ConfirmDialog', barrierDismissible = true, ...props } = options
  return new Promise((resolve) => {
    // The dialog closes before its confirm callback runs, so an answer settles before the close does.
    void showAppDialog({
      tag,
      component: overlayComponent('ConfirmDialog'),
      barrierDismissible,
      props: { ...props, onConfirm: () => resolve('confirm'), onCloseTap: (byCancel: boolean) => resolve(byCancel ? 'cancel' : 'close') },
    }).then(() => resolve('close'))
  })
}

function createAppSide(): AppSide {
  return {
    showToast: (text, length) => showToast(text, length),
    showApiError: (error) => showApiError(error),
    showLoading: (text) => showLoading(text),
    confirm: async (options) => (await ask(options)) === 'confirm',
    ask,
    showVipBuySheet: (viewName) => showVipBuySheet(viewName),
    push: (name, args = {}) => currentNavigator().push(name, args),
    replace: (name, args = {}) => currentNavigator().replace(name, args),
    back: (result) => void currentNavigator().back(result),
    reportClick: (name, params, page) => reportClick(name, params, page),
    reportSdkEvent: (name, params) => reportSdkEvent(name, params),
    hideKeyboard: () => hideKeyboard(),
    now: () => Date.now(),
  }
}

let shared: AppSide | null = null

/** The one app side. */
export function appSide(): AppSide {
  shared ??= createAppSide()
  return shared
}

