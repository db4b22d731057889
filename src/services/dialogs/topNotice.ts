import type { Component } from 'vue'
import { overlayComponent } from './overlayComponents'
import { showOverlay } from './overlays'

export const TOP_NOTICE_MS = 5000

/** A notice at the top of the screen; `closed` settles however it goes (time, swipe, `remove`). */
export interface TopNoticeHandle {
  remove(): void
  readonly closed: Promise<void>
}

export interface TopNoticeOptions {
  /** How long it shows; null keeps it until it is swiped away or removed. */
  durationMs?: number | null
  /** At the bottom of the screen instead of the top. */
  placement?: 'top' | 'bottom'
}

/**
 * Slides a notice in at the top (or bottom) over every page for a while (5 s from when it shows, unless told); a swipe
 * upwards dismisses it early, and the caller may remove it through the returned handle.
 */
export function showTopNotice(content: Component, props: Record<string, unknown> = {}, options: number | TopNoticeOptions = TOP_NOTICE_MS): TopNoticeHandle {
  const { durationMs = TOP_NOTICE_MS, placement = 'top' } = typeof options === 'number' ? { durationMs: options } : options
  let finish!: () => void
  const closed = new Promise<void>((resolve) => (finish = resolve))
  let removed = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const remove = () => {
    if (removed) return
    removed = true
    clearTimeout(timer)
    entry.remove()
    finish()
  }
  // The time counts from when the notice shows: its views load first, which on a slow device takes a while.
  const shown = () => {
    if (durationMs !== null && !removed && timer === undefined) timer = setTimeout(remove, durationMs)
  }
  const entry = showOverlay(overlayComponent('TopNoticeFrame'), { content, contentProps: props, placement, onDismiss: remove, onShown: shown })
  return { remove, closed }
}
