/*
 * Simulates sign-in, navigation and app messages for the account pages in memory. The service side
 * and the app side close over the same log, route stack and user object, so a test can check the
 * order of effects across both. Requests write their line first and then look up their answer,
 * which the test may change at any time before the call. Pushes stay pending until the stack
 * becomes shorter than it was with their page on it, so code that shortens the stack has to call
 * `closeGone` afterwards.
 */
import type { EntryInfo, EntryPredicate } from '@/core/navigator'
import { LoginReply } from '@/models/account/LoginReply'
import { UserProfile } from '@/models/account/UserProfile'
import type { AccountDeps } from '@/pages/account/signIn/AccountDeps'
import { fakeAppSide } from './fakeAppSide'

/**
 * One object stands in for both APIs, so their methods share a single set of names in `answers`.
 */
type Api = AccountDeps['userApi'] & AccountDeps['commonApi']

/** A page entry as the fake stack holds it. */
const page = (name: string): EntryInfo => ({ id: 0, kind: 'page', name, args: {} })

/**
 * The account pages' services as plain fakes: every effect lands in `calls` as one short line, the
 * stack is a list of route names, and each request answers what the test put under its name in
 * `answers` (a value, or an Error to fail with).
 */
export function fakeAccountDeps(options: { stack?: string[]; profile?: Partial<UserProfile>; channel?: string; returnRoute?: string } = {}) {
  const calls: string[] = []
  // Copied, so the caller's array stays as it was. The last name is the current page.
  const stack = [...(options.stack ?? ['/main', '/oneClickLoginPage'])]
  const answers: Record<string, unknown> = {}
  const store = new Map<string, unknown>()
  const dialogAnswers: { privacy: boolean; exitLogin: boolean; pictureCaptcha: string | undefined; birthday: Date | null } = {
    privacy: true,
    exitLogin: true,
    pictureCaptcha: 'AB12',
    birthday: null,
  }
  let returnRoute = options.returnRoute ?? '/main'
  // `depth` is the stack's length with the pushed page on top. A push onto two pages gets depth 3;
  // going back leaves 2, and 3 > 2 marks it as gone.
  let closers: { depth: number; resolve: (v: unknown) => void }[] = []
  /** Settles the pushes whose pages have left the stack. */
  const closeGone = () => {
    const gone = closers.filter((c) => c.depth > stack.length)
    // The list is cut down before anything is resolved, so each push settles once.
    closers = closers.filter((c) => c.depth <= stack.length)
    gone.forEach((c) => c.resolve(undefined))
  }
  const user = {
    profile: UserProfile.make({ id: '1001', phone: '13800131001', nickname: '普通用户', hadPwd: true, ...options.profile }),
    agreements: { '1': { url: 'https://pages.test/privacy' }, '2': { url: 'https://pages.test/user' } } as Record<string, unknown>,
    qqInstalled: false,
    weChatInstalled: false,
    auditSwitch: false,
    version: '1.0.0',
    signedIn: false,
  }

  // The line is logged before the answer is checked, so a failing request shows up too. An
  // undefined argument is written as `-` and the rest as JSON, as in `api pwdLogin "138" "pw" -`.
  const answer = async (name: string, ...args: unknown[]) => {
    calls.push(`api ${name}${args.length ? ` ${args.map((a) => (a === undefined ? '-' : JSON.stringify(a))).join(' ')}` : ''}`)
    const value = answers[name]
    if (value instanceof Error) throw value
    return value
  }
  // With no answer set, a login still succeeds: `smsLogin` reads a reply holding the token
  // `tk-smsLogin`.
  const reply = async (name: string, ...args: unknown[]) => LoginReply.read((await answer(name, ...args)) ?? { token: `tk-${name}` })
  // Drops whatever value was set; only an Error in `answers` changes the outcome, by rejecting.
  const done = async (name: string, ...args: unknown[]) => {
    await answer(name, ...args)
  }
  const api: Api = {
    logout: () => done('logout'),
    smsLogin: (phone, code) => reply('smsLogin', phone, code),
    pwdLogin: (phone, password, captcha) => reply('pwdLogin', phone, password, captcha),
    phoneLogin: (token) => reply('phoneLogin', token),
    wxLogin: (code) => reply('wxLogin', code),
    qqLogin: (token) => reply('qqLogin', token),
    bindMobile: (phone, code) => done('bindMobile', phone, code),
    logoff: (phone, code, captcha) => done('logoff', phone, code, captcha),
    changeLoginPwd: (o, n, c) => done('changeLoginPwd', o, n, c),
    setLoginPwd: (n, c) => done('setLoginPwd', n, c),
    forgetLoginPwd: (p, code, n, c) => done('forgetLoginPwd', p, code, n, c),
    setProfile: (fields) => done('setProfile', fields),
    sendSms: (phone, scene, captcha) => done('sendSms', phone, scene, captcha),
    // Only an exact `true` counts, so an unset answer gives false.
    checkCaptcha: async (phone) => (await answer('checkCaptcha', phone)) === true,
    // The time is cut to whole seconds: 1700000000123 ends the address as 1700000000, and two
    // calls within one second give the same address.
    captchaUrl: (scene, now = Date.now()) => `https://api.test/captcha?scene=${scene}&${Math.floor(now / 1000)}`,
  }

  const matches = (predicate: EntryPredicate) => stack.some((name) => predicate(page(name)))
  // Pops down to the nearest match from the top, and the matching page stays. If nothing matches,
  // the whole stack becomes just `/main`. Both ways settle the pushes that are gone.
  const popBackTo = (predicate: EntryPredicate) => {
    if (!matches(predicate)) {
      stack.splice(0, stack.length, '/main')
      closeGone()
      return
    }
    while (stack.length > 1 && !predicate(page(stack[stack.length - 1]))) stack.pop()
    closeGone()
  }
  const deps: AccountDeps = {
    user: {
      // Getters, so a test that replaces `user.profile` or flips a flag after the build is seen by
      // the code under test.
      get profile() {
        return user.profile
      },
      get agreements() {
        return user.agreements
      },
      get qqInstalled() {
        return user.qqInstalled
      },
      get weChatInstalled() {
        return user.weChatInstalled
      },
      get auditSwitch() {
        return user.auditSwitch
      },
      get version() {
        return user.version
      },
      loadAccount: async () => {
        calls.push('loadAccount')
        // Only an Error under `profile` has an effect here; the profile itself comes from `user`.
        // `loadProfile` ignores this answer and does not fail.
        const failure = answers.profile
        if (failure instanceof Error) throw failure
        return user.profile
      },
      loadProfile: async () => {
        calls.push('loadProfile')
        return user.profile
      },
      // Changes the shared profile object in place and leaves no line in `calls`.
      patchProfile: (fields) => Object.assign(user.profile, fields),
      clearSession: () => {
        calls.push('clearSession')
        user.signedIn = false
      },
      // Does not go through `userApi.logout`, so the log gets `logout` and not `api logout`.
      logout: async () => {
        calls.push('logout')
        user.signedIn = false
      },
      runLinkByType: async (type) => calls.push(`link ${type}`),
    },
    userApi: api,
    commonApi: api,
    setToken: (token) => {
      calls.push(`setToken ${token}`)
      // An empty token counts as signed out.
      user.signedIn = Boolean(token)
    },
    nav: {
      get current() {
        return stack[stack.length - 1] ?? ''
      },
      get canPop() {
        return stack.length > 1
      },
      popBackTo,
      popToMain: () => popBackTo((e) => e.name === '/main'),
      pushAndRemoveUntil: (name, predicate, args) => {
        calls.push(`pushAndRemoveUntil ${name}${args ? ` ${JSON.stringify(args)}` : ''}`)
        // Must run before the new name is pushed: the added page would make the stack longer
        // again, and a removed page's push could stay pending.
        popBackTo(predicate)
        stack.push(name)
      },
      returnRoutePredicate: () => {
        // The return route serves once. It is copied before the reset because the predicate runs
        // later; a second call without a new route matches `/main`.
        const name = returnRoute
        returnRoute = '/main'
        return (e) => e.kind === 'page' && e.name === name
      },
      openAgreement: (url, title) => calls.push(`open ${url} ${title}`),
    },
    reportEvent: (name, params) => calls.push(`event ${name} ${JSON.stringify(params)}`),
    loginState: (loggedIn) => calls.push(`loginState ${loggedIn}`),
    log: (text) => calls.push(`log ${text}`),
    // the phone's store under its real keys, so that tests set and read them by key
    personalised: {
      // A missing or non-boolean value reads as true, so only a stored `false` turns the setting
      // off.
      read: () => (typeof store.get('custom_toggle') === 'boolean' ? (store.get('custom_toggle') as boolean) : true),
      write: (value) => void store.set('custom_toggle', value),
    },
    forgetWelfareOffer: () => void store.delete('showMemberKey'),
    channel: options.channel ?? 'dev',
    dialogs: {
      privacy: async () => {
        calls.push('dialog PrivacyDialog')
        return dialogAnswers.privacy
      },
      exitLogin: async () => {
        calls.push('dialog ExitLoginDialog')
        return dialogAnswers.exitLogin
      },
      pictureCaptcha: async () => {
        calls.push('dialog MineGraphicsDialog')
        return dialogAnswers.pictureCaptcha
      },
      pickAvatar: (onDone) => {
        calls.push('sheet GalleryCameraSheet')
        // Calls back at once, before `pickAvatar` returns.
        onDone('https://cdn.test/a.png')
      },
      pickBirthday: async () => {
        calls.push('sheet BirthdayPickerSheet')
        return dialogAnswers.birthday
      },
    },
    checkUpdate: async () => void calls.push('checkUpdate'),
    feedbackUnread: async () => Number(answers.feedbackUnread ?? 0),
  }
  // The app side's messages, overlay, reports and navigation land in `calls` too, on the same stack.
  const app = fakeAppSide()
  // `mockImplementation` replaces the recording body that `fakeAppSide` gave the mock, so these
  // calls appear here and not in `app.calls`. Functions left alone, such as `confirm`, still
  // record there.
  app.showToast.mockImplementation((text) => void calls.push(`toast ${text}`))
  app.showApiError.mockImplementation((error) => void calls.push(`apiError ${error instanceof Error ? error.message : String(error)}`))
  app.showLoading.mockImplementation((text) => {
    calls.push(text ? `loading ${text}` : 'loading')
    // Each handle has its own flag: after the first `close` or `fail`, `setText` and `close` write
    // nothing more.
    let open = true
    return {
      setText: (next) => {
        if (open) calls.push(`loading ${next}`)
      },
      close: () => {
        if (open) calls.push('hideLoading')
        open = false
      },
      fail: (message) => {
        open = false
        calls.push(`loadingError ${message}`)
      },
    }
  })
  app.reportClick.mockImplementation((name) => void calls.push(`click ${name}`))
  // Resolves when the pushed page leaves the stack, as the navigator's push does.
  app.push.mockImplementation((name, args) => {
    calls.push(`push ${name}${args ? ` ${JSON.stringify(args)}` : ''}`)
    stack.push(name)
    const depth = stack.length
    return new Promise<undefined>((resolve) => closers.push({ depth, resolve: () => resolve(undefined) }))
  })
  app.back.mockImplementation(() => {
    calls.push('back')
    // The last page is never popped, so going back from a single page only logs.
    if (stack.length > 1) stack.pop()
    closeGone()
  })
  app.replace.mockImplementation(async (name) => {
    calls.push(`replace ${name}`)
    // The stack keeps its length, so a push waiting on this position stays pending.
    stack[stack.length - 1] = name
    return undefined
  })
  return { deps, app, calls, stack, answers, store, user, dialogAnswers }
}

/** Lets pending promise chains run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
