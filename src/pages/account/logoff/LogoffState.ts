import type { SmsFormState } from '../signIn/CaptchaFormController'

export interface LogoffState extends SmsFormState {
  /** The picture's text that confirms the cancellation of an account without a phone. */
  accountCaptcha: string
}
