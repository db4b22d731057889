/*
 * Lists the account feature's routes, pairing each path with a page and with the binding that
 * builds its controller. Both sit behind dynamic imports, so listing a route here does not load
 * its code. The settings and nickname pages are declared with guarded, the others with open.
 * Controllers push these paths as plain strings, so a renamed path has to change there as well.
 */
import { guarded, lazyBinding, LOGIN_ROUTE, open, type RouteDef } from '@/core/navigator'

/** The account feature's routes; pages and bindings load lazily, when a route first opens. */
export const accountRoutes: readonly RouteDef[] = [
  open(LOGIN_ROUTE, {
    transitionMs: 200,
    page: () => import('@/pages/account/oneClick/OneClickLoginPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/oneClick/OneClickLoginBinding').then((m) => m.OneClickLoginBinding)),
  }),
  open('/loginPage', {
    page: () => import('@/pages/account/passwordLogin/LoginPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/passwordLogin/LoginBinding').then((m) => m.LoginBinding)),
  }),
  open('/codeLoginPage', {
    page: () => import('@/pages/account/codeLogin/CodeLoginPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/codeLogin/CodeLoginBinding').then((m) => m.CodeLoginBinding)),
  }),
  open('/bindPhone', {
    page: () => import('@/pages/account/bindPhone/BindPhonePage.vue'),
    binding: lazyBinding(() => import('@/pages/account/bindPhone/BindPhoneBinding').then((m) => m.BindPhoneBinding)),
  }),
  guarded('/mineInfoPage', {
    page: () => import('@/pages/account/settings/MineInfoPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/settings/MineInfoBinding').then((m) => m.MineInfoBinding)),
  }),
  guarded('/mineEditNickname', {
    page: () => import('@/pages/account/nickname/MineEditNicknamePage.vue'),
    binding: lazyBinding(() => import('@/pages/account/nickname/MineEditNicknameBinding').then((m) => m.MineEditNicknameBinding)),
  }),
  open('/mineChangePasswordPage', {
    // The three password pages share one binding module, and each picks its own export from it; a
    // wrong name here would pair a page with another form's controller.
    page: () => import('@/pages/account/password/MineChangePasswordPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/password/PasswordBinding').then((m) => m.MineChangePasswordBinding)),
  }),
  open('/forgetPassword', {
    page: () => import('@/pages/account/password/ForgetPasswordPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/password/PasswordBinding').then((m) => m.ForgetPasswordBinding)),
  }),
  open('/mineSettingPasswordPage', {
    page: () => import('@/pages/account/password/MineSettingPasswordPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/password/PasswordBinding').then((m) => m.MineSettingPasswordBinding)),
  }),
  open('/logOutPage', {
    // Despite its path, this page cancels the account; signing out is done from the settings page.
    page: () => import('@/pages/account/logoff/LogoffPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/logoff/LogoffBinding').then((m) => m.LogoffBinding)),
  }),
  open('/mineAvatar', {
    page: () => import('@/pages/account/avatar/MineAvatarPage.vue'),
    binding: lazyBinding(() => import('@/pages/account/avatar/MineAvatarBinding').then((m) => m.MineAvatarBinding)),
  }),
]
