/** How the in-app web page is opened; flags default to false, texts to none. */
export interface WebPageOptions {
  /** The address loaded first, login parameters included. */
  url: string
  /** The address the page events and logs name: `url` before any login parameters were added. */
  reportedUrl?: string | null
  /** The title while the page tells none (pages without the bridge): the link's name. */
  title?: string | null
  showShare?: boolean
  showService?: boolean
  serviceUrl?: string | null
  showCoupon?: boolean
  couponCodes?: readonly string[] | null
  screenShot?: boolean
  /** Inside another screen: no top bar, no back handling. */
  embedded?: boolean
  showCustomButton?: boolean
  customButtonText?: string | null
  customButtonUrl?: string | null
  showRefresh?: boolean
  /** Told true when a page load ends, false on a load error. */
  onLoadFinished?: (success: boolean) => void
}
