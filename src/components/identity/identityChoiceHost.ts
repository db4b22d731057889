/**
 * What the identity choice tells the rest of the app: the open-shop identity was picked in this
 * run, and the dialog was closed while signed out (the main page fills in that hook).
 */
export const identityChoiceHost = {
  openShopChosen: false,
  onClosedSignedOut: null as (() => void) | null,
}
