import type { SmsFormState } from '../signIn/CaptchaFormController'

export interface BindPhoneState extends SmsFormState {
  /** Opened right after a password sign-in whose account has no phone. */
  isLoginBind: boolean
  /** "跳过" shows unless the opener said {"isJump": false}. */
  showSkip: boolean
}
