import type { Component } from 'vue'
import { overlayComponent } from './overlayComponents'
import { showOverlay } from './overlays'

export const TOP_NOTICE_MS = 5000

/** A notice at the top of the screen; `closed` settles however it goes (time, swipe, `remove`). */
export interface TopNoticeHandle {
  remove(): void
  readonly closed: Promise<void>
}

/**
 * Slides a notice in at the top over every page for a while (5 s unless told); a swipe upwards
 * dismisses it early, and the caller may remove it through the returned handle.
 */
export function showTopNotice(content: Component, props: Record<string, unknown> = {}, durationMs = TOP_NOTICE_MS): TopNoticeHandle {
  let finish!: () => void
  const closed = new Promise<void>((resolve) => (finish = resolve))
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    clearTimeout(timer)
    entry.remove()
    finish()
  }
  const timer = setTimeout(remove, durationMs)
  const entry = showOverlay(overlayComponent('TopNoticeFrame'), { content, contentProps: props, onDismiss: remove })
  return { remove, closed }
}
