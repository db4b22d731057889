import type { SmsFormState } from '../signIn/CaptchaFormController'

export interface CodeLoginState extends SmsFormState {
  /** Gates only the WeChat and QQ buttons; the SMS sign-in does not read it. */
  agreed: boolean
}
