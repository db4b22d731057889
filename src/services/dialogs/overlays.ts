import type { Component } from 'vue'
import { currentNavigator, hasAppNavigator, type FloatingEntry } from '@/core/navigator'

/**
 * Inserts a view above every route (a coach mark, a short notice) and returns its entry; the
 * caller removes it. Before the navigator runs nothing is inserted, and the entry's `remove`
 * is still safe to call.
 */
export function showOverlay(component: Component, props: Record<string, unknown> = {}): FloatingEntry {
  if (!hasAppNavigator()) return { id: 0, component, props, remove() {} }
  return currentNavigator().insertFloating(component, props)
}
