export interface OneClickLoginState {
  /** The user tapped the code-login icon on the carrier page. */
  codeLoginChosen: boolean
  /** Mirrors the carrier page's agreement box (its events 6 and 7). */
  agreementChecked: boolean
  /** Position of the next icon placed on the carrier page; never reset. */
  iconIndex: number
}
