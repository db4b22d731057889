import type { CaptchaFormState } from '../signIn/CaptchaFormController'

export interface LoginState extends CaptchaFormState {
  password: string
  agreed: boolean
  /** The personalised-recommendation row (store-review channels only). */
  showPersonalised: boolean
  personalised: boolean
}
