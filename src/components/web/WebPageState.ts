/** What the in-app web page shows and remembers. */
export interface WebPageState {
  /** The document title the page told over the bridge; empty until it does. */
  title: string
  shareDesc: string
  /** True until the first load ends; the progress line shows only then. */
  loading: boolean
  canGoBack: boolean
  /** The address of the page's current history entry, as the page told it. */
  currentUrl: string | null
  /** The frame exists only while true. */
  webShown: boolean
  /** The address is not a web address: the page shows its error state and never makes the frame. */
  refused: boolean
  /** Set by the payment handlers; kept until the next payment message. */
  payPrice: string | null
  payTypeName: string | null
  /** Bumped to load the frame's address again. */
  reloads: number
}

export const WEB_PAGE_NAME = 'webview'
/** The route the web page is pushed under: the page reports its own enter and leave, with its address. */
export const WEB_PAGE_ROUTE = '/webview'

export function initialWebPageState(shareDesc: string): WebPageState {
  return {
    title: '',
    shareDesc,
    loading: true,
    canGoBack: false,
    currentUrl: null,
    webShown: false,
    refused: false,
    payPrice: null,
    payTypeName: null,
    reloads: 0,
  }
}
