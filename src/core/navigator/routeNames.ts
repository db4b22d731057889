/** The routes the shell itself relies on: home under every page, the login page, the first route. */
export const MAIN_ROUTE = '/main'
export const LOGIN_ROUTE = '/oneClickLoginPage'
export const INITIAL_ROUTE = '/splash'
/** The page a banned account is shown, directly above "/main". */
export const ACCOUNT_BAN_ROUTE = '/AccountBanPage'
