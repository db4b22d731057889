import type { Component } from 'vue'
import { lazyView } from '@/core/lazyView'

/**
 * The views a service shows by name. src/app/ fills the table (as the route table does for pages),
 * so no service imports a component and each view loads only when first shown.
 */
export type OverlayName =
  | 'ConfirmDialog'
  | 'RatingAlertDialog'
  | 'OperationPictureDialog'
  | 'PermissionAlertDialog'
  | 'PermissionNoticeBanner'
  | 'CropPage'
  | 'TopNoticeFrame'
  | 'DebugLogPanelView'
  | 'LogConsoleView'

export type ComponentLoader = () => Promise<Component | { default: Component }>

const loaders = new Map<OverlayName, ComponentLoader>()
const components = new Map<OverlayName, Component>()
const loaded = new Map<OverlayName, Component>()

async function load(name: OverlayName): Promise<Component> {
  const known = loaded.get(name)
  if (known) return known
  if (!loaders.has(name)) await overlaysRegistered
  const loader = loaders.get(name)
  if (!loader) throw new Error(`no view registered as ${name}`)
  const mod = await loader()
  const component = 'default' in mod ? (mod.default as Component) : mod
  loaded.set(name, component)
  return component
}

let markRegistered!: () => void
/** Settles once the app has named its views; the table loads after the first screen. */
export const overlaysRegistered = new Promise<void>((resolve) => (markRegistered = resolve))

/** Names views; `complete` false adds to the table without settling `overlaysRegistered`. */
export function registerOverlayComponents(table: Partial<Record<OverlayName, ComponentLoader>>, complete = true): void {
  for (const [name, load] of Object.entries(table) as [OverlayName, ComponentLoader][]) loaders.set(name, load)
  if (complete) markRegistered()
}

/** Whether the app has a view of this name (the developer views exist only where the setting allows). */
export function hasOverlayComponent(name: OverlayName): boolean {
  return loaders.has(name)
}

/** Loads the named view ahead, for a view that must be on screen the moment it is shown. */
export async function preloadOverlayComponent(name: OverlayName): Promise<void> {
  await load(name)
}

/** The named view: itself once loaded, else one that loads when first drawn (one per name, so Vue reuses it). */
export function overlayComponent(name: OverlayName): Component {
  const known = loaded.get(name)
  if (known) return known
  let component = components.get(name)
  if (!component) {
    component = lazyView(() => load(name))
    components.set(name, component)
  }
  return component
}
