import { isMobileNumber } from '@/util/format/phone'
import { stripSpaces } from '@/util/format/text'
import { showsAsName } from '@/util/textChecks'

/**
 * The submit checks of the account forms, in the order the user meets them. Each answers the toast
 * of the first check that fails, or null when the form may be sent.
 */

export const PHONE_INVALID = '请输入正确的手机号'
export const CODE_INVALID = '请输入正确的短信验证码'
export const CAPTCHA_MISSING = '请输入图形验证码'
export const PASSWORD_MISSING = '输入的密码格式不正确'
export const PICTURE_CAPTCHA_INVALID = '请输入正确的图形验证码'
export const OLD_PASSWORD_INVALID = '旧密码格式不正确'
export const NEW_PASSWORD_LENGTH = '密码不能小于6位或大于18位'
export const PASSWORD_TOO_SHORT = '密码不能小于6位'
export const PASSWORD_OVER_18 = '密码不能大于18位'
export const PASSWORD_OVER_16 = '密码不能大于16位'
export const PASSWORDS_DIFFER = '两次输入的密码不一致'
export const NICKNAME_INVALID = '请输入正确的昵称'

/** Passwords of a change or a reset may be 6 to 18 characters, a first password 6 to 16. */
export const LONG_PASSWORD_MAX = 18
export const FIRST_PASSWORD_MAX = 16
const PASSWORD_MIN = 6
const CODE_MIN = 4

/** Typed phones, codes and captchas count without their spaces. */
export const stripped = stripSpaces

export function isValidPhone(typed: string): boolean {
  return isMobileNumber(stripSpaces(typed))
}

const codeOk = (typed: string) => stripSpaces(typed).length >= CODE_MIN
const chars = (text: string) => text.length

export interface CodeForm {
  phone: string
  code: string
}

/** SMS-code sign-in and phone binding. */
export function codeFormCheck(form: CodeForm): string | null {
  if (!isValidPhone(form.phone)) return PHONE_INVALID
  if (!codeOk(form.code)) return CODE_INVALID
  return null
}

export interface SendCodeForm {
  phone: string
  captcha: string
  captchaRequired: boolean
}

/** Asking for an SMS code; a captcha is needed only while the service asks for one. */
export function sendCodeCheck(form: SendCodeForm): string | null {
  if (!isValidPhone(form.phone)) return PHONE_INVALID
  if (form.captchaRequired && stripSpaces(form.captcha) === '') return CAPTCHA_MISSING
  return null
}

export interface PasswordLoginForm {
  phone: string
  password: string
  captcha: string
  captchaRequired: boolean
}

/** Password sign-in; the password and the captcha count as typed. */
export function passwordLoginCheck(form: PasswordLoginForm): string | null {
  if (!isValidPhone(form.phone)) return PHONE_INVALID
  if (form.password === '') return PASSWORD_MISSING
  if (form.captchaRequired && form.captcha === '') return CAPTCHA_MISSING
  return null
}

export interface LogoffForm extends CodeForm {
  /** The account has a bound phone, so it confirms by SMS code; else by the picture alone. */
  hasPhone: boolean
  accountCaptcha: string
}

export function logoffCheck(form: LogoffForm): string | null {
  if (form.hasPhone) return codeFormCheck(form)
  return stripSpaces(form.accountCaptcha).length >= CODE_MIN ? null : PICTURE_CAPTCHA_INVALID
}

export interface NewPasswordForm {
  newPassword: string
  confirmPassword: string
}

export function changePasswordCheck(form: NewPasswordForm & { oldPassword: string }): string | null {
  const outOfRange = (p: string) => chars(p) < PASSWORD_MIN || chars(p) > LONG_PASSWORD_MAX
  if (outOfRange(form.oldPassword)) return OLD_PASSWORD_INVALID
  if (outOfRange(form.newPassword)) return NEW_PASSWORD_LENGTH
  if (form.newPassword !== form.confirmPassword) return PASSWORDS_DIFFER
  return null
}

export function resetPasswordCheck(form: NewPasswordForm): string | null {
  if (chars(form.newPassword) < PASSWORD_MIN) return PASSWORD_TOO_SHORT
  if (chars(form.newPassword) > LONG_PASSWORD_MAX) return PASSWORD_OVER_18
  if (form.newPassword !== form.confirmPassword) return PASSWORDS_DIFFER
  return null
}

export function setPasswordCheck(form: NewPasswordForm): string | null {
  if (chars(form.newPassword) < PASSWORD_MIN) return PASSWORD_TOO_SHORT
  if (chars(form.newPassword) > FIRST_PASSWORD_MAX) return PASSWORD_OVER_16
  if (form.newPassword !== form.confirmPassword) return PASSWORDS_DIFFER
  return null
}

/** 4 to 16 characters as typed, spaces included (UTF-16 code units, as the service counts). */
export function nicknameValid(nickname: string): boolean {
  return nickname.length >= 4 && nickname.length <= 16
}

/** A nickname of hidden or blank-looking characters, or of marks alone, could pass for another's or for none. */
export const NICKNAME_HIDDEN = '昵称不能包含特殊字符'

export function nicknameCheck(nickname: string): string | null {
  if (!nicknameValid(nickname)) return NICKNAME_INVALID
  return showsAsName(nickname) ? null : NICKNAME_HIDDEN
}

/** Submit rules: the main button is enabled while these hold. */
export const submitRules = {
  codeForm: (f: CodeForm & { captcha: string; captchaRequired: boolean }) =>
    isValidPhone(f.phone) && codeOk(f.code) && (!f.captchaRequired || stripSpaces(f.captcha) !== ''),
  passwordLogin: (f: PasswordLoginForm) => isValidPhone(f.phone) && f.password !== '' && (!f.captchaRequired || f.captcha !== ''),
  logoff: (f: LogoffForm & { captcha: string; captchaRequired: boolean }) =>
    f.hasPhone ? submitRules.codeForm(f) : stripSpaces(f.accountCaptcha).length >= CODE_MIN,
  allFilled: (...texts: string[]) => texts.every((t) => t !== ''),
}
