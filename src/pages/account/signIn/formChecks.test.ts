/*
 * Runs tables of typed input through the pure checks of the account forms and compares the exact
 * toast, or null for a form that may be sent. Rows that break several rules at once fix the order
 * of the checks, and rows on both sides of a limit fix the length ranges. The second group tests
 * the button rules, which answer true or false instead of a toast. Nothing is shared but the phone
 * constant, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import {
  changePasswordCheck,
  codeFormCheck,
  logoffCheck,
  nicknameCheck,
  nicknameValid,
  passwordLoginCheck,
  resetPasswordCheck,
  sendCodeCheck,
  setPasswordCheck,
  submitRules,
} from './formChecks'

/**
 * 13 characters as typed but 11 digits once stripped, so each row that accepts it also proves that
 * the spaces are dropped before the number is checked.
 */
const PHONE = '138 0013 1001'

describe('the account forms check in order and answer the first failure', () => {
  // With both fields wrong the phone's toast wins, because the check returns at the first failure.
  // Four spaces reach the minimum of 4 as typed but strip to length 0, hence the refusal.
  it.each([
    ['an empty phone', { phone: '', code: '1234' }, '请输入正确的手机号'],
    ['ten digits', { phone: '1380013100', code: '1234' }, '请输入正确的手机号'],
    ['eleven digits not starting with 1', { phone: '23800131001', code: '1234' }, '请输入正确的手机号'],
    ['a bad phone before a bad code', { phone: '2', code: '' }, '请输入正确的手机号'],
    ['a 3-character code', { phone: PHONE, code: '123' }, '请输入正确的短信验证码'],
    ['four spaces as the code', { phone: PHONE, code: '    ' }, '请输入正确的短信验证码'],
    ['a grouped phone and a 4-digit code', { phone: PHONE, code: '1234' }, null],
  ])('SMS-code sign-in and binding: %s', (_name, form, toast) => {
    expect(codeFormCheck(form)).toBe(toast)
  })

  // Two spaces strip to an empty captcha and count as missing; an empty captcha passes once
  // `captchaRequired` is false.
  it.each([
    ['a bad phone', { phone: '1', captcha: '', captchaRequired: true }, '请输入正确的手机号'],
    ['a captcha asked for and empty', { phone: PHONE, captcha: '  ', captchaRequired: true }, '请输入图形验证码'],
    ['no captcha asked for', { phone: PHONE, captcha: '', captchaRequired: false }, null],
  ])('asking for a code: %s', (_name, form, toast) => {
    expect(sendCodeCheck(form)).toBe(toast)
  })

  // The first row breaks all three rules and gets the phone's toast, the second breaks two and
  // gets the password's. The password is not stripped, so a single space is not empty.
  it.each([
    ['a bad phone first', { phone: '', password: '', captcha: '', captchaRequired: true }, '请输入正确的手机号'],
    ['an empty password', { phone: PHONE, password: '', captcha: '', captchaRequired: true }, '输入的密码格式不正确'],
    ['a captcha asked for and empty', { phone: PHONE, password: 'x', captcha: '', captchaRequired: true }, '请输入图形验证码'],
    ['one space is a password', { phone: PHONE, password: ' ', captcha: '', captchaRequired: false }, null],
  ])('password sign-in: %s', (_name, form, toast) => {
    expect(passwordLoginCheck(form)).toBe(toast)
  })

  // `hasPhone` picks the branch and the other branch's fields are ignored: a good 'ABCD' does not
  // rescue a short SMS code, and an empty phone does no harm without a bound one. 'AB C' is 4
  // characters typed but 3 stripped, so it fails.
  it.each([
    ['with a phone: a bad phone', { hasPhone: true, phone: '1', code: '1234', accountCaptcha: 'ABCD' }, '请输入正确的手机号'],
    ['with a phone: a short code', { hasPhone: true, phone: PHONE, code: '12', accountCaptcha: 'ABCD' }, '请输入正确的短信验证码'],
    ['without a phone: a short picture text', { hasPhone: false, phone: '', code: '', accountCaptcha: 'AB C' }, '请输入正确的图形验证码'],
    ['without a phone: four characters', { hasPhone: false, phone: '', code: '', accountCaptcha: 'AB3C' }, null],
  ])('cancellation: %s', (_name, form, toast) => {
    expect(logoffCheck(form)).toBe(toast)
  })

  // Both limits are inclusive: 6 and 18 pass, 5 and 19 fail. The 19-character old password comes
  // with a new one that is too short and differs from its confirmation, yet only the old one is
  // reported.
  it.each([
    ['an old password of 5', ['12345', '1234567', '1234567'], '旧密码格式不正确'],
    ['an old password of 19, before the new one', ['1'.repeat(19), '1', '2'], '旧密码格式不正确'],
    ['a new password of 5', ['123456', '12345', '12345'], '密码不能小于6位或大于18位'],
    ['a new password of 19', ['123456', 'a'.repeat(19), 'a'.repeat(19)], '密码不能小于6位或大于18位'],
    ['a confirmation in another case', ['123456', 'abcdef', 'ABCDEF'], '两次输入的密码不一致'],
    ['6 and 18 characters', ['123456', 'a'.repeat(18), 'a'.repeat(18)], null],
  ])('changing the password: %s', (_name, [oldPassword, newPassword, confirmPassword], toast) => {
    expect(changePasswordCheck({ oldPassword, newPassword, confirmPassword })).toBe(toast)
  })

  // The check is a column of the table because the two functions differ only in their upper limit
  // and its toast: 17 characters fail as a first password but are within the 18 of a reset. The
  // differing pairs are 6 characters long, since the length is tested before the comparison.
  it.each([
    ['reset: 5 characters', resetPasswordCheck, '12345', '12345', '密码不能小于6位'],
    ['reset: 19 characters', resetPasswordCheck, 'a'.repeat(19), 'a'.repeat(19), '密码不能大于18位'],
    ['reset: 18 characters', resetPasswordCheck, 'a'.repeat(18), 'a'.repeat(18), null],
    ['reset: differing', resetPasswordCheck, 'abcdef', 'abcdeg', '两次输入的密码不一致'],
    ['first password: 5 characters', setPasswordCheck, '12345', '12345', '密码不能小于6位'],
    ['first password: 17 characters', setPasswordCheck, 'a'.repeat(17), 'a'.repeat(17), '密码不能大于16位'],
    ['first password: 16 characters', setPasswordCheck, 'a'.repeat(16), 'a'.repeat(16), null],
    ['first password: differing', setPasswordCheck, 'abcdef', 'abcdeg', '两次输入的密码不一致'],
  ])('%s', (_name, check, newPassword, confirmPassword, toast) => {
    expect(check({ newPassword, confirmPassword })).toBe(toast)
  })

  // Length is counted in UTF-16 code units, so two emoji of two units each make 4 and pass.
  it.each([
    ['3 characters', 'abc', false],
    ['4 characters', 'abcd', true],
    ['spaces count', 'a  b', true],
    ['four Chinese characters', '用户昵称', true],
    ['two characters of two code units each', '😀😀', true],
    ['letters with their accents', 'Nguyễn Thị', true],
    ['16 characters', 'a'.repeat(16), true],
    ['17 characters', 'a'.repeat(17), false],
  ])('the nickname rule: %s', (_name, nickname, valid) => {
    expect(nicknameValid(nickname)).toBe(valid)
    // A valid length alone does not give null here; `showsAsName` must accept the name too, so
    // these rows also guard ordinary accents, emoji and inner spaces against being refused as
    // hidden characters.
    expect(nicknameCheck(nickname)).toBe(valid ? null : '请输入正确的昵称')
  })

  // Each name is 4 or 5 code units long, the two musical accents counting two each, so it passes
  // the length rule and the refusal can only come from `showsAsName`.
  it.each([
    ['Hangul fillers only', '\u3164\u3164\u3164\u3164'],
    ['blank Braille patterns only', '\u2800\u2800\u2800\u2800'],
    ['a halfwidth filler inside a name', '好物\uFFA0小店'],
    ['a zero-width space inside a name', '好物\u200B小店'],
    ['spaces only', '\u3000\u3000  '],
    ['grapheme joiners only', '\u034F\u034F\u034F\u034F'],
    ['combining musical accents only', '\u{1D17B}\u{1D17B}'],
    ['combining marks over spaces', ' \u0301 \u0301'],
    ['a stack of marks on one letter', 'a\u0301\u0302\u0303\u0304'],
  ])('refuses a nickname of %s as special characters', (_name, nickname) => {
    expect(nicknameCheck(nickname)).toBe('昵称不能包含特殊字符')
  })
})

describe('the main buttons follow the inputs', () => {
  // The button needs just one captcha character, and only while a captcha is asked for; the
  // service judges whether the text is right.
  it.each([
    ['a 4-digit code enables', { phone: PHONE, code: '1234', captcha: '', captchaRequired: false }, true],
    ['a 3-digit code does not', { phone: PHONE, code: '123', captcha: '', captchaRequired: false }, false],
    ['a captcha asked for waits for one character', { phone: PHONE, code: '1234', captcha: '', captchaRequired: true }, false],
    ['one character is enough', { phone: PHONE, code: '1234', captcha: 'a', captchaRequired: true }, true],
  ])('code forms: %s', (_name, form, enabled) => {
    expect(submitRules.codeForm(form)).toBe(enabled)
  })

  it('an account without a phone is enabled by the picture text alone', () => {
    // The empty phone and code would fail the code form's rule, so a true answer below shows that
    // this branch never reads them.
    const form = { hasPhone: false, phone: '', code: '', captcha: '', captchaRequired: false }
    expect(submitRules.logoff({ ...form, accountCaptcha: 'ABC' })).toBe(false)
    expect(submitRules.logoff({ ...form, accountCaptcha: 'ABCD' })).toBe(true)
  })
})
