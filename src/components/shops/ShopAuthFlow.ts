/**
 * The dialogs that the "店铺授权" tip leads to. The features that build them (the sourcing
 * service's shop authorisation, the authorisation help, the sub-account help) put one
 * implementation into the registry (`put(ShopAuthFlow, ...)`); until then the tip only closes.
 */
export abstract class ShopAuthFlow {
  /** Picks the shop to authorise: the dialog tagged "SourceShopAuthDialog". */
  abstract openSourceShopAuth(): Promise<unknown>
  /** Why an authorisation did not succeed: the dialog tagged "ShopAuthUnSuccess". */
  abstract openAuthHelp(): Promise<unknown>
  /** How to authorise with a sub-account: the dialog tagged "ChildAccountDialog". */
  abstract openChildAccountHelp(): Promise<unknown>
}
