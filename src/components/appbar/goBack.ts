import { currentNavigator, hasAppNavigator } from '@/app/navigator'

/** The standard back step of the app bar: closes the top entry; the first page stays. */
export function goBack(): void {
  if (hasAppNavigator()) currentNavigator().back()
}
