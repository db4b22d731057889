import { defineAsyncComponent, type Component } from 'vue'

/**
 * The views a service shows by name. src/app/ fills the table (as the route table does for pages),
 * so no service imports a component and each view loads only when first shown.
 */
export type OverlayName =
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

export function registerOverlayComponents(table: Partial<Record<OverlayName, ComponentLoader>>): void {
  for (const [name, load] of Object.entries(table) as [OverlayName, ComponentLoader][]) loaders.set(name, load)
}

/** Whether the app has a view of this name (the developer views exist only where the setting allows). */
export function hasOverlayComponent(name: OverlayName): boolean {
  return loaders.has(name)
}

/** The named view, loaded when it is first drawn; one component per name, so Vue reuses it. */
export function overlayComponent(name: OverlayName): Component {
  let component = components.get(name)
  if (!component) {
    component = defineAsyncComponent(async () => {
      const load = loaders.get(name)
      if (!load) throw new Error(`no view registered as ${name}`)
      return load()
    })
    components.set(name, component)
  }
  return component
}
