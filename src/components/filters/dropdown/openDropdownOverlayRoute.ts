import { markRaw, type Component } from 'vue'
import { currentNavigator, type Navigator } from '@/core/navigator'
import DropdownOverlayRoute from './DropdownOverlayRoute.vue'

export interface DropdownOverlayOptions {
  /** Shown under the anchor; it closes the route by emitting "close" with its choice. */
  panel: Component
  panelProps?: Record<string, unknown>
  /** The element the panel hangs under (the filter bar, the shop header). */
  anchorKey?: Element | null
  /** The entry's name in the usage events. */
  tag?: string
}

/**
 * Opens a panel under an anchor as a see-through overlay entry: the page above the anchor stays
 * live, back closes it. Resolves with the panel's choice, or nothing when it was dismissed.
 */
export function openDropdownOverlayRoute<T>(options: DropdownOverlayOptions, navigator: Navigator = currentNavigator()): Promise<T | undefined> {
  return navigator.showOverlay<T>({
    kind: 'seeThrough',
    tag: options.tag ?? 'DropdownOverlayRoute',
    component: DropdownOverlayRoute,
    props: { panel: markRaw(options.panel), panelProps: options.panelProps ?? {}, anchorKey: options.anchorKey ?? null },
    options: { dismissible: true, safeArea: false, transitionMs: 0 },
  })
}
