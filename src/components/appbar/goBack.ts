import { currentNavigator, hasAppNavigator } from '@/core/navigator'

/** The standard back step of the app bar: closes the top entry; the first page stays. */
export function goBack(): void {
  if (hasAppNavigator()) currentNavigator().back()
}
