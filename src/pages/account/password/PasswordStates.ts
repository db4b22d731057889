export interface ChangePasswordState {
  oldPassword: string
  newPassword: string
  confirmPassword: string
  submitEnabled: boolean
}

export interface SetPasswordState {
  newPassword: string
  confirmPassword: string
  submitEnabled: boolean
}

export interface ForgetPasswordState {
  /** The signed-in user's phone; the row cannot be edited. */
  phone: string
  code: string
  newPassword: string
  confirmPassword: string
  submitEnabled: boolean
  captchaRequired: boolean
}
