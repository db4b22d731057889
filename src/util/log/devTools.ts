/**
 * The developer page setting. Where it is off (production builds) there are no developer tools at
 * all: no log panel, no log console, and the stored "dev_config" (base-URL switch, proxy) is ignored,
 * so nothing a page writes to storage can point the app at another service.
 */
export const devToolsOn: boolean = import.meta.env.VITE_DEV_PAGE === 'on'

/** The 8-character code that opens the developer page from the Mine tab and the home header. */
export const devAccessCode: string = import.meta.env.VITE_DEV_ACCESS_CODE ?? 'tv2026dv'
