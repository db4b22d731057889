/** Opens addresses outside the app: other apps by their schemes, the app store. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

/**
 * A browser cannot ask which apps are installed, so it tries the address: the device opens the
 * app when there is one and otherwise stays where it is. A web address opens in the system's
 * browser (a window of its own), so the app itself is never navigated away.
 */
export const browserLauncher: UrlLauncher = {
  canLaunch: async (url) => /^[a-z][a-z\d+.-]*:/i.test(url),
  launch: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
    else window.location.href = url
  },
}
