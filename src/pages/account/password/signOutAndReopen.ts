import type { AccountDeps } from '../signIn/AccountDeps'

const isMain = (e: { kind: string; name: string }) => e.kind === 'page' && e.name === '/main'

/**
 * After a password change the user signs in afresh: the sign-out is not waited for (it clears the
 * session whatever the service answers), and every page above "/main" gives way to the sign-in page.
 */
export function signOutAndReopen(deps: AccountDeps, signInRoute: '/oneClickLoginPage' | '/loginPage'): void {
  void deps.user.logout()
  deps.nav.pushAndRemoveUntil(signInRoute, isMain)
}
