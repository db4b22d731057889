import { currentNavigator, hasAppNavigator } from '@/core/navigator'
import { showVipBuySheet } from '@/services/access'

/** The name of the page on top, for view names built from where the user is. */
export function currentRouteName(): string {
  return hasAppNavigator() ? currentNavigator().current : ''
}

/** Offers the membership for a blurred figure; without a view name the page's own "_NameValue" name is used. */
export function openMemberSheet(viewName?: string | null): void {
  showVipBuySheet(viewName ?? `${currentRouteName()}_NameValue`)
}
