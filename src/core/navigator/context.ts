import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import type { Controller } from '../controller'
import type { Navigator } from './Navigator'
import type { BackRequest, StackEntry } from './StackEntry'
import type { RouteArgs } from './types'

const NAVIGATOR: InjectionKey<Navigator> = Symbol('navigator')
const ENTRY: InjectionKey<StackEntry> = Symbol('navigator entry')

let appNavigator: Navigator | undefined

/** Makes the navigator the app-wide one, used where no component provides another. */
export function setAppNavigator(navigator: Navigator): void {
  appNavigator = navigator
}

/** The app-wide navigator, for code outside components (controllers, helpers). */
export function currentNavigator(): Navigator {
  if (!appNavigator) throw new Error('the navigator has not been started')
  return appNavigator
}

export function hasAppNavigator(): boolean {
  return appNavigator !== undefined
}

export function provideNavigator(navigator: Navigator): void {
  provide(NAVIGATOR, navigator)
}

export function provideEntry(entry: StackEntry): void {
  provide(ENTRY, entry)
}

/** The navigator the component lives in. */
export function useNavigator(): Navigator {
  return inject(NAVIGATOR, null) ?? currentNavigator()
}

/** The stack entry (page, dialog or sheet) the component belongs to. */
export function useEntry(): StackEntry {
  const entry = inject(ENTRY, null)
  if (!entry) throw new Error('useEntry() outside a navigator entry')
  return entry
}

/**
 * Whether the navigator shows the page this component lives on; always true outside a navigator.
 * A covered page skips its rendering, so its intersection observers report it out of view: their
 * callers ask this before acting on that.
 */
export function usePageShown(): () => boolean {
  const entry = inject(ENTRY, null)
  if (!entry) return () => true
  const navigator = useNavigator()
  return () => navigator.isVisible(entry)
}

/** The controller that the route's binding made for this page. */
export function useController<C extends Controller<any>>(): C {
  const entry = useEntry()
  if (!entry.controller) throw new Error(`${entry.name} has no controller`)
  return entry.controller as C
}

/** The arguments the page was opened with. */
export function useRouteArgs<A extends RouteArgs = RouteArgs>(): A {
  return useEntry().args as A
}

/** Closes the dialog, sheet or page this component belongs to, with a result. */
export function useCloseEntry(): (result?: unknown) => void {
  const navigator = useNavigator()
  const entry = useEntry()
  return (result) => {
    navigator.close(entry, result)
  }
}

/**
 * Lets the page (or overlay) refuse back while the component is mounted: the phone's back, the
 * browser's back and `back()` ask `allow` first, and false keeps the entry and its address.
 */
export function useBackGuard(allow: BackRequest): void {
  const remove = useEntry().addBackGuard(allow)
  onBeforeUnmount(remove)
}

/**
 * The result the page is closed with by a back that brings none (the phone's, the browser's or the
 * bar's), read when it closes; for as long as the component is mounted.
 */
export function useBackResult(result: () => unknown): void {
  const entry = useEntry()
  entry.setBackResult(result)
  onBeforeUnmount(() => entry.setBackResult(null))
}
