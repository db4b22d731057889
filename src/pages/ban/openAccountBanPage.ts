import { defineAsyncComponent } from 'vue'
import { currentNavigator, type Navigator } from '@/core/navigator'
import { MAIN_ROUTE } from '@/app/routes'

export const ACCOUNT_BAN_PAGE = '/AccountBanPage'

const AccountBanPage = defineAsyncComponent(() => import('./AccountBanPage.vue'))

/**
 * Puts the ban page directly above "/main", replacing whatever is above it, so that leaving it
 * returns to the main page; a second call leaves still one ban page. When "/main" is not on the
 * stack (a ban during start-up) it is opened first.
 */
export function openAccountBanPage(navigator: Navigator = currentNavigator()): Promise<unknown> {
  if (!navigator.stack.some((e) => e.kind === 'page' && e.name === MAIN_ROUTE)) void navigator.clearAndPush(MAIN_ROUTE)
  return navigator.replaceAbove(MAIN_ROUTE, { component: AccountBanPage, name: ACCOUNT_BAN_PAGE })
}
