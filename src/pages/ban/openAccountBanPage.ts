import { lazyView } from '@/core/lazyView'
import { ACCOUNT_BAN_ROUTE, currentNavigator, MAIN_ROUTE, type Navigator } from '@/core/navigator'

const AccountBanPage = lazyView(() => import('./AccountBanPage.vue'), { page: true })

/**
 * Puts the ban page directly above "/main", replacing whatever is above it, so that leaving it
 * returns to the main page; a second call leaves still one ban page. When "/main" is not on the
 * stack (a ban during start-up) the navigator puts it in first.
 */
export function openAccountBanPage(navigator: Navigator = currentNavigator()): Promise<unknown> {
  return navigator.replaceAbove(MAIN_ROUTE, { component: AccountBanPage, name: ACCOUNT_BAN_ROUTE })
}
