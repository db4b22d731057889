/**
 * Dialogs and bottom sheets, shown as entries of the navigator under a tag that names them.
 * The tag is the dialog's name in the usage events; "is a dialog open" and the back key see them,
 * and back closes the top one first.
 *
 *   const ok = await showAppDialog<boolean>({ tag: 'ConfirmDialog', component: ConfirmDialog, props: { title: '提示' } })
 *   const pick = await showAppSheet<string>({ tag: 'ShareSheet', component: ShareSheet })
 *
 * The component draws only its own card (the host draws the dimmed barrier and places it:
 * centred for a dialog, at the bottom for a sheet). It closes itself by emitting `close` with
 * its result (`emit('close', true)`), or from deeper inside with `useCloseEntry()` from
 * '@/core/navigator'. A tap on the barrier (when dismissible) or the back key closes it with
 * `undefined`, so the promise resolves with `undefined` then.
 */
import type { Component } from 'vue'
import { currentNavigator, type Navigator } from '@/core/navigator'

export interface AppDialogOptions {
  /** The dialog's name ("ConfirmDialog", "TipDialog"); empty for an unnamed dialog. */
  tag: string
  component: Component
  props?: Record<string, unknown>
  /** A tap on the barrier closes the dialog; default true. */
  barrierDismissible?: boolean
  /** Keeps the dialog inside the screen's safe area; default true. */
  safeArea?: boolean
  transitionMs?: number
  /** Another navigator than the app's. */
  navigator?: Navigator
}

export interface AppSheetOptions {
  /** The sheet's name ("ShareSheet", "QASheet"). */
  tag: string
  component: Component
  props?: Record<string, unknown>
  /** A tap outside closes the sheet; default true. */
  dismissible?: boolean
  /** Dragging the sheet down closes it; default true. */
  enableDrag?: boolean
  /** The sheet may take the full height; default false. */
  scrollControlled?: boolean
  /** Colour behind the sheet's view; default transparent. */
  backgroundColor?: string
  navigator?: Navigator
}

export function showAppDialog<R = unknown>(options: AppDialogOptions): Promise<R | undefined> {
  const navigator = options.navigator ?? currentNavigator()
  return navigator.showOverlay<R>({
    kind: 'dialog',
    tag: options.tag,
    component: options.component,
    props: options.props,
    options: {
      dismissible: options.barrierDismissible ?? true,
      safeArea: options.safeArea ?? true,
      transitionMs: options.transitionMs,
    },
  })
}

export function showAppSheet<R = unknown>(options: AppSheetOptions): Promise<R | undefined> {
  const navigator = options.navigator ?? currentNavigator()
  return navigator.showOverlay<R>({
    kind: 'sheet',
    tag: options.tag,
    component: options.component,
    props: options.props,
    options: {
      dismissible: options.dismissible ?? true,
      safeArea: false,
      enableDrag: options.enableDrag ?? true,
      scrollControlled: options.scrollControlled ?? false,
      backgroundColor: options.backgroundColor ?? 'transparent',
    },
  })
}

/** The supplier application's description, unfolding from the top right corner over a dismissible barrier. */
export function showApplyDescDialog<R = unknown>(component: Component, props?: Record<string, unknown>): Promise<R | undefined> {
  return currentNavigator().showOverlay<R>({
    kind: 'dialog',
    tag: 'ApplyDesc',
    component,
    props,
    options: { dismissible: true, safeArea: true, animation: 'reveal' },
  })
}
