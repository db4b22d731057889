import { isKnownAppAddress } from '@/platform/appSchemes'

/** Opens addresses outside the app: other apps by their schemes, the app store. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim())

/**
 * A browser cannot ask which apps are installed, so it tries the address: the device opens the
 * app when there is one and otherwise stays where it is. A web address opens in the system's
 * browser (a window of its own), so the app itself is never navigated away. Only web addresses and
 * the app schemes the platform knows are launched; anything else could run in the app's page.
 */
export const browserLauncher: UrlLauncher = {
  canLaunch: async (url) => isWebAddress(url) || isKnownAppAddress(url),
  launch: async (url) => {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer')
    else if (isKnownAppAddress(url)) window.location.href = url
  },
}
