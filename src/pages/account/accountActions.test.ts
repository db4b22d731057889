/*
 * Drives the account controllers against fakes, with no server or real navigator. Most tests build
 * fakeAccountDeps, hand its deps and app to a controller, then check the calls log, the route
 * stack or the controller's state. The log is one ordered list of strings, so a test can pin down
 * the order of effects as well as their presence. An Error put in answers makes that API call
 * fail, and dialogAnswers holds what the user picks in a dialog. The fakes are built inside the
 * tests, so no state carries over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { fakeAccountDeps } from '@/testing/fakeAccountDeps'
import { MineAvatarController } from './avatar/MineAvatarController'
import { LogoffController } from './logoff/LogoffController'
import { MineEditNicknameController } from './nickname/MineEditNicknameController'
import { ForgetPasswordController, MineChangePasswordController, MineSettingPasswordController } from './password/PasswordControllers'
import { birthdayOf, MineInfoController } from './settings/MineInfoController'

describe('account cancellation', () => {
  it('with a phone: the code confirms, "注销成功" shows before the sign-out, and only "/main" stays', async () => {
    const { deps, app, calls, stack, store } = fakeAccountDeps({ stack: ['/main', '/mineInfoPage', '/logOutPage'] })
    // Seeded so that the later has() check means something: without a stored value it would pass
    // even if the cancellation removed nothing.
    store.set('showMemberKey', 123)
    const c = new LogoffController(deps, app)
    c.setPhone('138 0013 1001')
    // Three digits are one short, so the button stays disabled; the fourth digit below lets the
    // request go out.
    c.setCode('123')
    expect(c.state.submitEnabled).toBe(false)
    c.setCode('1234')
    await c.logoff()
    // The phone was typed with spaces and is sent without them. The last argument is empty because
    // accountCaptcha was never filled in.
    expect(calls).toContain('api logoff "13800131001" "1234" ""')
    expect(calls.indexOf('toast 注销成功')).toBeLessThan(calls.indexOf('logout'))
    expect(store.has('showMemberKey')).toBe(false)
    expect(stack).toEqual(['/main'])
  })

  it('without a phone: the picture alone confirms and the phone and code go empty', async () => {
    // A null phone makes hasPhone false, which moves the check from the phone and code to the text
    // of the picture.
    const { deps, app, calls } = fakeAccountDeps({ profile: { phone: null } })
    const c = new LogoffController(deps, app)
    c.setAccountCaptcha('AB3')
    expect(c.state.submitEnabled).toBe(false)
    // Called although the button is disabled: logoff runs its own check, so a short text ends in a
    // toast and no request.
    await c.logoff()
    expect(calls.at(-1)).toBe('toast 请输入正确的图形验证码')
    c.setAccountCaptcha('AB3D')
    expect(c.state.submitEnabled).toBe(true)
    await c.logoff()
    expect(calls).toContain('api logoff "" "" "AB3D"')
  })

  it('the picture is renewed after every check, needed or not', async () => {
    const { deps, app } = fakeAccountDeps()
    const c = new LogoffController(deps, app)
    const first = c.state.captchaUrl
    const realNow = Date.now
    // The clock is moved 5 seconds ahead so that a renewed picture address cannot equal the first
    // one merely because both were made in the same millisecond.
    Date.now = () => realNow() + 5000
    try {
      c.setPhone('13800131001')
      // setPhone starts the captcha check without returning a promise to wait for; a zero timeout
      // lets its pending steps finish first.
      await new Promise((r) => setTimeout(r, 0))
    } finally {
      // Restored in finally, so a failing step cannot leave the shifted clock to later tests.
      Date.now = realNow
    }
    expect(c.state.captchaRequired).toBe(false)
    expect(c.state.captchaUrl).not.toBe(first)
  })

  it('a refusal keeps the user signed in and on the page', async () => {
    const { deps, app, calls, answers, stack } = fakeAccountDeps({ stack: ['/main', '/logOutPage'] })
    const c = new LogoffController(deps, app)
    c.setPhone('13800131001')
    c.setCode('1234')
    // The rejected request makes logoff return from its catch block, before it clears the session,
    // signs out or pops any page.
    answers.logoff = new Error('验证码错误或已失效')
    await c.logoff()
    expect(calls).toContain('apiError 验证码错误或已失效')
    expect(calls).not.toContain('logout')
    expect(stack).toEqual(['/main', '/logOutPage'])
  })
})

describe('the password pages', () => {
  it('a changed password signs out and leaves the one-click page right above "/main"', async () => {
    const { deps, app, calls, stack } = fakeAccountDeps({ stack: ['/main', '/mineInfoPage', '/mineChangePasswordPage'] })
    const c = new MineChangePasswordController(deps, app)
    c.set('oldPassword', 'tarvik123')
    c.set('newPassword', 'a'.repeat(18))
    // Old and new password are filled in, but the confirmation is still empty, so the form is not
    // ready yet.
    expect(c.state.submitEnabled).toBe(false)
    c.set('confirmPassword', 'a'.repeat(18))
    await c.submit()
    expect(calls).toContain(`api changeLoginPwd "tarvik123" "${'a'.repeat(18)}" "${'a'.repeat(18)}"`)
    expect(calls).toContain('logout')
    // Both the settings page and the password page are gone, so going back from the sign-in page
    // leads to "/main".
    expect(stack).toEqual(['/main', '/oneClickLoginPage'])
  })

  it('a first password leads to the password sign-in; a refusal keeps the page', async () => {
    const { deps, app, calls, stack, answers } = fakeAccountDeps({ stack: ['/main', '/mineInfoPage', '/mineSettingPasswordPage'] })
    const c = new MineSettingPasswordController(deps, app)
    c.set('newPassword', 'abcdef')
    c.set('confirmPassword', 'abcdef')
    answers.setLoginPwd = new Error('已设置过登录密码')
    await c.submit()
    expect(calls.at(-1)).toBe('apiError 已设置过登录密码')
    // Removing the scripted error brings back the fake's default success. The second submit uses
    // the same controller, which shows that a refusal leaves the fields usable.
    delete answers.setLoginPwd
    await c.submit()
    expect(stack).toEqual(['/main', '/loginPage'])
  })

  it('a check that fails sends nothing', async () => {
    const { deps, app, calls } = fakeAccountDeps()
    const c = new MineChangePasswordController(deps, app)
    // All three fields are wrong: the old password is badly formed, and the new one "1" differs
    // from its confirmation "2". Only the first problem is shown, and comparing the entire log
    // proves that no request went out.
    c.set('oldPassword', '12345')
    c.set('newPassword', '1')
    c.set('confirmPassword', '2')
    await c.submit()
    expect(calls).toEqual(['toast 旧密码格式不正确'])
  })

  it('the reset page starts with the signed-in phone; signed out it refuses a code request', async () => {
    expect(new ForgetPasswordController(fakeAccountDeps().deps, fakeAccountDeps().app).state.phone).toBe('13800131001')
    // With neither an id nor a phone in the profile, the page has nothing to prefill.
    const { deps, app, calls } = fakeAccountDeps({ profile: { id: null, phone: null } })
    const c = new ForgetPasswordController(deps, app)
    expect(c.state.phone).toBe('')
    await c.requestCode()
    expect(calls).toEqual(['toast 请输入正确的手机号'])
  })

  it('a captcha asked for goes through the picture dialog; closing it sends no code', async () => {
    const { deps, app, calls, answers, dialogAnswers } = fakeAccountDeps()
    const c = new ForgetPasswordController(deps, app)
    answers.checkCaptcha = true
    // undefined stands for a dialog closed without an answer; the code request must stop there.
    dialogAnswers.pictureCaptcha = undefined
    await c.requestCode()
    expect(calls.some((l) => l.startsWith('api sendSms'))).toBe(false)
    dialogAnswers.pictureCaptcha = 'K7PX'
    await c.requestCode()
    // The typed picture text travels as the last argument of the request, after the phone and the
    // purpose of the code.
    expect(calls.slice(-2)).toEqual(['api sendSms "13800131001" "forget_login_pwd" "K7PX"', 'toast 发送成功'])
  })

  it('without a captcha the code request carries an empty one', async () => {
    const { deps, app, calls } = fakeAccountDeps()
    await new ForgetPasswordController(deps, app).requestCode()
    expect(calls).toContain('api sendSms "13800131001" "forget_login_pwd" ""')
  })
})

describe('the settings page', () => {
  it('signing out without network still ends the session; the page stays with the message', async () => {
    const { deps, app, calls, answers, stack } = fakeAccountDeps({ stack: ['/main', '/mineInfoPage'] })
    answers.logout = new Error('网络连接失败，请检查网络后重试')
    await new MineInfoController(deps, app).confirmSignOut()
    // The entire log is compared because the order matters: the session is cleared and the login
    // state turns false although the request failed, and the message comes last.
    expect(calls).toEqual([
      'click out',
      'dialog ExitLoginDialog',
      'loading',
      'api logout',
      'clearSession',
      'loginState false',
      'loadingError 网络连接失败，请检查网络后重试',
    ])
    expect(stack).toEqual(['/main', '/mineInfoPage'])
  })

  it('a confirmed sign-out closes every page above "/main"', async () => {
    const { deps, app, stack } = fakeAccountDeps({ stack: ['/main', '/mineInfoPage'] })
    // logout is called directly, past the dialog that confirmSignOut opens first.
    await new MineInfoController(deps, app).logout()
    expect(stack).toEqual(['/main'])
  })

  // The first row has a password as well, yet it gets the toast: the missing phone is checked
  // before hadPwd picks a page.
  it.each([
    ['no phone', { phone: null, hadPwd: true }, 'toast 请先绑定手机号码'],
    ['a password', { hadPwd: true }, 'push /mineChangePasswordPage'],
    ['no password', { hadPwd: false }, 'push /mineSettingPasswordPage'],
  ])('the password row with %s', (_name, profile, effect) => {
    const { deps, app, calls } = fakeAccountDeps({ profile })
    new MineInfoController(deps, app).openPassword()
    expect(calls).toEqual(['click password', effect])
  })

  it('reads the unread count from its arguments and the switch from storage', () => {
    const { deps, app, store } = fakeAccountDeps()
    // Stored before the controller is built, since the switch takes its start value in the
    // constructor. The update row, by contrast, appears only after onInit.
    store.set('custom_toggle', false)
    const c = new MineInfoController(deps, app, { feedback_num: 3 })
    expect(c.state).toMatchObject({ feedbackUnread: 3, personalisedRecommendation: false, showUpdateRow: false })
    c.onInit()
    expect(c.state.showUpdateRow).toBe(true)
    expect(new MineInfoController(deps, app).state.feedbackUnread).toBe(0)
  })

  it('a picked birthday is saved as "yyyy-MM-dd" and the profile reloaded', async () => {
    const { deps, app, calls, dialogAnswers } = fakeAccountDeps()
    // Months count from zero in Date, so 4 is May; month and day are padded to two digits, giving
    // "1990-05-06".
    dialogAnswers.birthday = new Date(1990, 4, 6)
    await new MineInfoController(deps, app).pickBirthday()
    expect(calls).toContain('api setProfile {"birthday":"1990-05-06"}')
    expect(calls).toContain('loadProfile')
  })

  // "1990-02-30" has the right shape but is no real day. Date would roll it over to 2 March, so
  // birthdayOf has to refuse it and return null.
  it.each([
    ['1990-05-06', true],
    ['', false],
    ['1990-02-30', false],
    ['生日', false],
  ])('the stored birthday %j is a day: %s', (text, isDay) => {
    expect(birthdayOf(text) !== null).toBe(isDay)
  })

  it('the agreements open their addresses under their names; before they load the user is told', () => {
    const { deps, app, calls, user } = fakeAccountDeps()
    const c = new MineInfoController(deps, app)
    c.openUserAgreement()
    c.openPrivacyPolicy()
    // Empty agreements stand for the time before they are loaded. The click is still reported, but
    // a toast replaces the opened page.
    user.agreements = {}
    c.openUserAgreement()
    expect(calls).toEqual(['click xieyi', 'open https://pages.test/user 用户协议', 'click ys', 'open https://pages.test/privacy 隐私政策', 'click xieyi', 'toast 协议加载中，请稍后再试'])
  })
})

describe('nickname and avatar', () => {
  it('a saved nickname changes the held profile in place and closes the page', async () => {
    // This name has 18 characters, too many to submit, while the new one has 4 and passes.
    const { deps, app, calls, user } = fakeAccountDeps({ profile: { nickname: '一个很长很长很长很长很长很长的昵称啊' } })
    const c = new MineEditNicknameController(deps, app)
    expect(c.state.canSubmit).toBe(false)
    c.setNickname('新的昵称')
    expect(c.state.canSubmit).toBe(true)
    await c.submit()
    expect(user.profile.nickname).toBe('新的昵称')
    // No reload follows the save: the held profile is patched, the overlay hides, and only then
    // does the page close.
    expect(calls.slice(-2)).toEqual(['hideLoading', 'back'])
  })

  it('a refused nickname keeps the page and the old name', async () => {
    const { deps, app, calls, answers, user } = fakeAccountDeps()
    answers.setProfile = new Error('昵称长度为4至16个字符')
    const c = new MineEditNicknameController(deps, app)
    c.setNickname('新的昵称')
    await c.submit()
    expect(calls.at(-1)).toBe('loadingError 昵称长度为4至16个字符')
    expect(user.profile.nickname).toBe('普通用户')
  })

  it('an uploaded avatar is saved as "header" and the profile reloaded', async () => {
    const { deps, app, calls } = fakeAccountDeps()
    new MineAvatarController(deps, app).pickAvatar()
    // pickAvatar returns nothing to await, because the save starts inside the picker's callback;
    // the timeout gives it time to finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual(['sheet GalleryCameraSheet', 'loading', 'api setProfile {"header":"https://cdn.test/a.png"}', 'loadProfile', 'hideLoading'])
  })
})
