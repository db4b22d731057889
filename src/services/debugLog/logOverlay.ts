import { createApp, type Component } from 'vue'
import { currentNavigator, hasAppNavigator } from '@/core/navigator'

export interface LogOverlayEntry {
  remove(): void
}

/** A layer of its own for when no navigator runs (very early, or in tests). */
function mountOwnLayer(component: Component, props: Record<string, unknown>): LogOverlayEntry {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp(component, props)
  app.mount(host)
  return {
    remove() {
      app.unmount()
      host.remove()
    },
  }
}

/** Shows a developer tool above every page, dialog and sheet until its entry is removed. */
export function mountLogOverlay(component: Component, props: Record<string, unknown>): LogOverlayEntry {
  if (hasAppNavigator()) return currentNavigator().insertFloating(component, props)
  if (typeof document === 'undefined') return { remove() {} }
  return mountOwnLayer(component, props)
}
