import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { SeedUser } from './seed/users'
import type { State } from './state'
import { captchaPng } from './captchaPicture'
import { FIRST_REGISTERED_ID } from './stores/users'
import { AgingRecords, CodeBook, DayTimes, PasswordGuard, SENDS_USED_UP, SENT_TOO_OFTEN } from './stores/codes'
import { networkCeilingRefuses, newDeviceSendAsk, newDeviceTryRefused, SIGN_IN_LIMITS, strangerTextRefused, triesFor, type NumberDay } from './signInPolicy'

/** The one book of sent codes of the service, which every code path uses. */
export const codesOf = (state: State) => state.shared('codes', () => new CodeBook())

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'
/** The refusal of an SMS sign-in or reset to a new device on a network that spent its own wrong codes for the number. */
export const CODE_GUESSES_USED_UP = '验证码错误次数过多，请使用密码登录，或在登录过该账号的设备上操作'
/** The same for a binding: a number to bind has no account, so no device of its own. */
export const BINDING_GUESSES_USED_UP = '该手机号验证码错误次数过多，请明天再试'
/** The same for a number no account has: its owner has no password or device to turn to. */
export const NEW_NUMBER_GUESSES_USED_UP = '该手机号今日验证码错误次数过多，请明天再试'
/** The refusal of a signed-in account's logoff codes past its own wrong ones of the day. */
export const LOGOFF_GUESSES_USED_UP = '验证码错误次数过多，请明天再试'
/** The answer to a session's last wrong old password: the session has ended. */
export const OLD_PASSWORD_USED_UP = '原密码错误次数过多，请重新登录'
export const CAPTCHA_ASKED = '请输入图形验证码'
const WRONG_CODE = '验证码错误或已失效'
export const SMS_SCENES: readonly SmsScene[] = ['login', 'bind_mobile', 'logoff', 'forget_login_pwd']

/** Wrong passwords in a row after which every sign-in of the account must pass the picture captcha. */
export const CAPTCHA_AFTER_FAILURES = SIGN_IN_LIMITS.accountMissesBeforeCaptcha
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const CAPTCHA_LIFETIME_MS = SIGN_IN_LIMITS.captchaLifetimeMs
/** Pictures drawn for one client in a minute, and kept for it: past them it is shown its newest again, or waits. */
const CAPTCHAS_PER_CLIENT = SIGN_IN_LIMITS.picturesPerClientPerMinute
const MINUTE_MS = 60_000
/** The cookie that names the picture a client was shown. */
const CAPTCHA_COOKIE = 'captcha_id'
/** The cookie that names the device to the accounts it signed in to. */
const DEVICE_COOKIE = 'device_key'
const DEVICE_KEY_DAYS = 365

interface Captcha {
  scene: string
  text: string
  at: number
}

/** A client's pictures by the id they were handed out with, when the last minute's were drawn, and the newest one's file. */
interface ClientCaptchas {
  pictures: Map<string, Captcha>
  draws: number[]
  newest?: { id: string; png: Buffer }
}

/** Account SMS scenes whose code signs in or takes the number: their wrong codes are weighed by the number's guesses. */
const GUESSED_SCENES: readonly SmsScene[] = ['login', 'forget_login_pwd', 'bind_mobile']

/** What a send is: refused with a text, or to go on, with or without the captcha. */
export type SendVerdict = { refusal: string } | { captcha: boolean }

/**
 * Verification state of the account's own sign-in: SMS codes by phone (kept in the one code kit),
 * picture captchas by client and the id their picture was handed out with, and wrong passwords,
 * weighed by the limits of `signInPolicy`. A known device (one holding a device key that signed in
 * to the account) is held back by no limit a stranger can spend, only by its own sends.
 */
export class Verification {
  /** By device (`pictureHolderOf`), its pictures; they age out with the newest. */
  private readonly captchas = new AgingRecords<ClientCaptchas>(CAPTCHA_LIFETIME_MS)
  /** By network, when it was drawn its fresh pictures of the last minute. */
  private readonly networkPictureDraws = new AgingRecords<number[]>(MINUTE_MS)
  /** When the service drew its fresh pictures of the last minute. */
  private pictureDraws: number[] = []
  /** The newest picture's text of each scene, for the control API. */
  private readonly newestCaptcha = new Map<string, string>()
  /** By number, when a new device was last sent a code for it (the pace past its share of wrong codes). */
  private readonly newDeviceSends = new AgingRecords<number>(SIGN_IN_LIMITS.guessPaceMs)
  /** By number and network, the same (the pace past the number's send ceiling, which each network keeps apart). */
  private readonly newDeviceNetworkSends = new AgingRecords<number>(SIGN_IN_LIMITS.numberCeilingPaceMs)
  readonly passwords = new PasswordGuard('密码', false)
  /** By session token, the wrong old passwords its changes sent: the session's own, never the account's. */
  private readonly oldPasswordMisses = new Map<string, number>()
  /** Phones that a test marked as needing the picture captcha. */
  readonly captchaPhones = new Set<string>()
  /** By account, the networks it signed in from, newest last. */
  private readonly ownNetworks = new Map<number, string[]>()
  /** The device keys the service handed out: a key it never issued is no key. */
  private readonly issuedKeys = new Set<string>()
  /** When the service texted a code to a new device in the last hour, up to its budget. */
  private serviceSends: number[] = []
  /** An IPv6 network's sends by its wider prefixes. */
  private readonly widerSends = new DayTimes()
  /** By number, its texts to new devices on networks not its account's own. */
  private readonly strangerTexts = new DayTimes()
  /** When a new device tried a wrong code in the last hour, any number, up to the bound. */
  private serviceWrongCodes: number[] = []
  /** By account, its wrong logoff codes of the day. */
  private readonly logoffMisses = new DayTimes()
  /** The pictures still alive, oldest first: when each was drawn, and the networks (with their wider prefixes) it was drawn for. */
  private alivePictures: { at: number; id: string; networks: string[] }[] = []

  /**
   * @param accountOf the account a typed phone or login name belongs to, if any
   * @param seededIds the seeded accounts, which signed in before from the demo's own network
   * @param isKnownDevice whether the device key is one of some account's known devices
   */
  constructor(
    private readonly accountOf: (phone: string) => Pick<SeedUser, 'id' | 'knownDevices'> | undefined,
    private readonly codes: CodeBook,
    seededIds: readonly number[] = [],
    private readonly isKnownDevice: (deviceKey: string) => boolean = () => false,
  ) {
    for (const id of seededIds) this.ownNetworks.set(id, [SIGN_IN_LIMITS.seededOwnNetwork])
  }

  /**
   * Whether the device key has signed in to the phone's account and is spared what others spend:
   * its own misses (wrong codes for the number, wrong passwords) past a few make it a new device there.
   */
  knows(phone: string, deviceKey: string | null, now = Date.now()): boolean {
    const account = deviceKey === null ? undefined : this.accountOf(phone)
    if (!account || !account.knownDevices.includes(deviceKey!)) return false
    return (
      this.codes.ticketWrongCodes(phone, keyTicket(deviceKey!), now) < SIGN_IN_LIMITS.knownDeviceWrongCodes &&
      this.passwords.failures(keyFailureKey(account.id, deviceKey!), now) < SIGN_IN_LIMITS.knownDeviceMisses
    )
  }

  /** The device key a request holds, if the service handed it out; any other is none. */
  deviceKeyOf(req: FastifyRequest): string | null {
    const key = presentedKeyOf(req)
    return key !== null && this.issuedKeys.has(key) ? key : null
  }

  /**
   * A fresh random device key for a sign-in, whatever key the client held (one noted on a shared
   * browser names no later account's device); handed back in a cookie of its own that no script
   * reads and no other site sends.
   */
  issueDeviceKey(req: FastifyRequest, reply: FastifyReply): string {
    const key = randomBytes(16).toString('hex')
    this.issuedKeys.add(key)
    setCookie(req, reply, DEVICE_COOKIE, key, DEVICE_KEY_DAYS * 24 * 3600)
    return key
  }

  /**
   * Whose account SMS code a request asks for or tries: its device key, else the device it reports
   * ("android-id", wherever it is, so a change of network keeps the code), else its client network.
   */
  ticketOf(req: FastifyRequest): string {
    const key = this.deviceKeyOf(req)
    if (key !== null) return keyTicket(key)
    const device = deviceOf(req)
    return device !== null ? `device:${device}` : `client:${clientOf(req)}`
  }

  /**
   * Whose pictures a request draws and answers: its device key while it is one of some account's
   * known devices (each account keeps a few, so signing in again and again makes no more of them),
   * else the id it reports within its network (so one device cannot use up its neighbours' few a
   * minute), else its network. All but known keys draw on their network's bound together.
   */
  pictureHolderOf(req: FastifyRequest): string {
    const key = this.deviceKeyOf(req)
    if (key !== null && this.isKnownDevice(key)) return keyTicket(key)
    const device = deviceOf(req)
    return device !== null ? `device:${clientOf(req)}:${device}` : clientOf(req)
  }

  /** Where a request's answer is looked for: its device's pictures, then those its network drew naming no device. */
  pictureHoldersOf(req: FastifyRequest): string[] {
    return [...new Set([this.pictureHolderOf(req), clientOf(req)])]
  }

  /** The account signed in from the network: it counts as one of its own. */
  noteOwnNetwork(userId: number, client: string): void {
    const kept = (this.ownNetworks.get(userId) ?? []).filter((n) => n !== client)
    this.ownNetworks.set(userId, [...kept, client].slice(-SIGN_IN_LIMITS.ownNetworksKept))
  }

  /** The network is one the account signed in from: the phone's account, or for a binding the signed-in binder's. */
  private isOwnNetwork(phone: string, client: string, binderId?: number): boolean {
    const id = binderId ?? this.accountOf(phone)?.id
    return id !== undefined && (this.ownNetworks.get(id)?.includes(client) ?? false)
  }

  /**
   * What a send must pass: this device's own sends (a minute apart, ten a day) refuse; for a new
   * device so does its network's own wrong codes for the number, and, past the network's ceiling,
   * a second code of the day to the number. What others spent asks for the captcha, and past the
   * number's ceilings for a pace between new devices' codes.
   */
  sendVerdict(phone: string, scene: SmsScene, client: string, ticket: string, known: boolean, now = Date.now(), binderId?: number): SendVerdict {
    const own = this.codes.ticketRefusal(phone, now, { ticket })
    if (own) return { refusal: own }
    if (known) return { captcha: false }
    const refused = this.tryRefusal(phone, scene, client, false, now)
    if (refused) return { refusal: refused }
    if (!this.ownSend(phone, scene, client) && strangerTextRefused(this.strangerTextsOf(phone, now))) return { refusal: this.guessesUsedUp(phone, scene) }
    const day = this.numberDay(phone, client, ticket, now, scene === 'bind_mobile' ? binderId : undefined)
    if (networkCeilingRefuses(day)) return { refusal: SENDS_USED_UP }
    const ask = newDeviceSendAsk(day, GUESSED_SCENES.includes(scene))
    const waited = (last: number | undefined, paceMs: number) => paceMs === 0 || last === undefined || now - last >= paceMs
    if (!waited(this.newDeviceSends.get(phone, now), ask.numberPaceMs)) return { refusal: SENT_TOO_OFTEN }
    if (!waited(this.newDeviceNetworkSends.get(networkKey(phone, client), now), ask.networkPaceMs)) return { refusal: SENT_TOO_OFTEN }
    const pastNetworkCeiling = day.networkSends >= SIGN_IN_LIMITS.networkSendCeiling
    return { captcha: ask.captcha || pastNetworkCeiling || this.captchaRequired(phone, client, now) }
  }

  private numberDay(phone: string, client: string, ticket: string, now: number, binderId?: number): NumberDay {
    return {
      sends: this.codes.addressSends(phone, now),
      wrongCodes: this.codes.wrongCodesOf(phone, now),
      othersJustNow: this.codes.othersJustNow(phone, now, ticket),
      networkSends: this.networkSends(client, now),
      deviceSentToday: this.codes.sentToday(phone, ticket, now),
      ownNetwork: this.isOwnNetwork(phone, client, binderId),
      serviceSends: this.recentServiceSends(now).length,
      serviceWrongCodes: this.recentServiceWrongCodes(now).length,
    }
  }

  /** The send is for one of the account's own networks (never for a binding, whose number has none yet). */
  private ownSend(phone: string, scene: SmsScene, client: string): boolean {
    return scene !== 'bind_mobile' && this.isOwnNetwork(phone, client)
  }

  private strangerTextsOf(phone: string, now: number): { day: number; lastHour: number } {
    const day = this.strangerTexts.recent(phone, now)
    return { day: day.length, lastHour: day.filter((at) => now - at < HOUR_MS).length }
  }

  /** The guess bound's words for the number: a binding's, a logoff's, an account's, or those of a number no account has. */
  private guessesUsedUp(phone: string, scene: SmsScene): string {
    if (scene === 'bind_mobile') return BINDING_GUESSES_USED_UP
    if (scene === 'logoff') return LOGOFF_GUESSES_USED_UP
    return this.accountOf(phone) ? CODE_GUESSES_USED_UP : NEW_NUMBER_GUESSES_USED_UP
  }

  /** The network's sends of the day, its wider IPv6 prefixes each counting for its share. */
  private networkSends(client: string, now: number): number {
    const wider = widerNetworksOf(client).map(([prefix, times]) => Math.floor(this.widerSends.recent(prefix, now).length / times))
    return Math.max(this.codes.clientSends(client, now), ...wider)
  }

  private recentServiceSends(now: number): number[] {
    this.serviceSends = this.serviceSends.filter((at) => now - at < HOUR_MS)
    return this.serviceSends
  }

  private recentServiceWrongCodes(now: number): number[] {
    this.serviceWrongCodes = this.serviceWrongCodes.filter((at) => now - at < HOUR_MS)
    return this.serviceWrongCodes
  }

  /**
   * Sends a code for a verdict that let it go (`captchaPassed` when it asked for the captcha);
   * answers a refusal text, or null. The code belongs to the ticket that asked (`ticketOf`);
   * `counted` spends the limits without a code (a number with nowhere to send to).
   */
  send(phone: string, scene: SmsScene, client: string, ticket: string, keys: { captchaPassed?: boolean; counted?: boolean; known?: boolean; binderId?: number } = {}, now = Date.now()): string | null {
    const known = keys.known ?? false
    const verdict = this.sendVerdict(phone, scene, client, ticket, known, now, keys.binderId)
    if ('refusal' in verdict) return verdict.refusal
    if (verdict.captcha && !keys.captchaPassed) return CAPTCHA_ASKED
    const tries = known || !GUESSED_SCENES.includes(scene) ? undefined : triesFor(this.codes.wrongCodesOf(phone, now))
    const refusal = this.codes.send(phone, scene, client, now, { ticket, counted: keys.counted, weighed: true, tries })
    if (refusal !== null) return refusal
    for (const [prefix, times] of widerNetworksOf(client)) this.widerSends.add(prefix, now, SIGN_IN_LIMITS.networkSendCeiling * times)
    if (!known) {
      if (!keys.counted && !this.ownSend(phone, scene, client)) this.strangerTexts.add(phone, now, SIGN_IN_LIMITS.numberStrangerTextsPerDay)
      this.newDeviceSends.set(phone, now, now)
      this.newDeviceNetworkSends.set(networkKey(phone, client), now, now)
      // Only whether the budget is reached matters: past it every new device's send asks the picture.
      const texted = this.recentServiceSends(now)
      if (!keys.counted && texted.length < SIGN_IN_LIMITS.serviceSendsPerHour) texted.push(now)
    }
    return null
  }

  /** Whether this device's next send to the phone, which nothing refuses, must pass the picture captcha. */
  sendNeedsCaptcha(phone: string, scene: SmsScene, client: string, ticket: string, known: boolean, now = Date.now()): boolean {
    const verdict = this.sendVerdict(phone, scene, client, ticket, known, now)
    return 'captcha' in verdict && verdict.captcha
  }

  /**
   * The refusal of a new device's send or try, else null: its network spent its own wrong codes for
   * the number, or the number's day is spent (on one of the account's own networks, only by that
   * network's own misses; a binding has no networks of its own).
   */
  tryRefusal(phone: string, scene: SmsScene, client: string, known: boolean, now = Date.now()): string | null {
    if (known || !GUESSED_SCENES.includes(scene)) return null
    const refused = newDeviceTryRefused({
      wrongCodes: this.codes.wrongCodesOf(phone, now),
      networkWrongCodes: this.codes.wrongCodesOf(phone, now, client),
      ownNetwork: this.ownSend(phone, scene, client),
    })
    return refused ? this.guessesUsedUp(phone, scene) : null
  }

  lastCode(phone: string): string | null {
    return this.codes.lastCode(phone)
  }

  /**
   * Tries the ticket's own code for the phone: another's tries neither use it nor spend it. The
   * bounds are weighed at the try, whenever the code was sent: a new device refused ends its code,
   * and once the number's free wrong codes are spent its wrong try ends it too. Answers null when
   * the code was right, else the refusal.
   */
  tryCode(phone: string, scene: SmsScene, code: unknown, ticket: string, client: string, known = false, now = Date.now()): string | null {
    const refusal = this.tryRefusal(phone, scene, client, known, now)
    if (refusal) {
      this.codes.end(phone, ticket, now)
      return refusal
    }
    const guessed = !known && GUESSED_SCENES.includes(scene) && this.codes.holdsCode(phone, ticket, now)
    const lastTry = guessed && this.codes.wrongCodesOf(phone, now) >= SIGN_IN_LIMITS.numberFreeWrongCodes
    if (this.codes.consume(phone, scene, code, now, ticket, { client, lastTry, known })) return null
    // A new device's wrong code counts service-wide; only whether the bound is reached matters, as for the texts.
    const wrong = this.recentServiceWrongCodes(now)
    if (guessed && wrong.length < SIGN_IN_LIMITS.serviceWrongCodesPerHour) wrong.push(now)
    return WRONG_CODE
  }

  /** The refusal of the signed-in account's logoff codes once it missed its own of the day, else null. */
  logoffRefusal(userId: number, now = Date.now()): string | null {
    return this.logoffMisses.recent(accountKey(userId), now).length >= SIGN_IN_LIMITS.accountWrongLogoffCodesPerDay ? LOGOFF_GUESSES_USED_UP : null
  }

  /**
   * Tries a logoff code of the signed-in account for its number: only the token holder can, so a
   * wrong one is the account's own miss, not the number's (which guards its sign-in from strangers).
   */
  tryLogoffCode(userId: number, phone: string, code: unknown, ticket: string, now = Date.now()): string | null {
    const refusal = this.logoffRefusal(userId, now)
    if (refusal) {
      this.codes.end(phone, ticket, now)
      return refusal
    }
    if (this.codes.consume(phone, 'logoff', code, now, ticket, { known: true })) return null
    this.logoffMisses.add(accountKey(userId), now, SIGN_IN_LIMITS.accountWrongLogoffCodesPerDay)
    return WRONG_CODE
  }

  /** Failures count against the account the phone names, or against the typed text when it names none. */
  private failureKey(phone: string): string {
    const account = this.accountOf(phone)
    return account === undefined ? `phone:${phone}` : accountKey(account.id)
  }

  /** The phone's sign-ins need the captcha: its account's misses, or the client network's misses of the minute. */
  captchaRequired(phone: string, client?: string, now = Date.now()): boolean {
    const busy = client !== undefined && this.passwords.clientBusy(client, now)
    return busy || this.captchaPhones.has(phone) || this.passwords.failures(this.failureKey(phone), now) >= CAPTCHA_AFTER_FAILURES
  }

  /**
   * A picture for one client: its id, text and file. A client is drawn a few a minute, and one a
   * minute while the service has drawn its bound of the minute; past them it is handed its newest
   * again while that is unanswered, else nothing.
   */
  newCaptcha(scene: SmsScene, holder: string, now = Date.now(), network = holder): { id: string; text: string; png: Buffer } | null {
    const own = this.captchas.get(holder, now) ?? { pictures: new Map<string, Captcha>(), draws: [] }
    own.draws = own.draws.filter((at) => now - at < MINUTE_MS)
    this.pictureDraws = this.pictureDraws.filter((at) => now - at < MINUTE_MS)
    this.alivePictures = this.alivePictures.filter(({ at }) => now - at <= CAPTCHA_LIFETIME_MS)
    // An IPv6 network's wider prefixes are counted with it, each at its multiple of the bounds.
    const networks = [[network, 1] as [string, number], ...widerNetworksOf(network)].map(([name, times]) => ({
      name,
      times,
      draws: (this.networkPictureDraws.get(name, now) ?? []).filter((at) => now - at < MINUTE_MS),
    }))
    // At the ceiling no one's picture is ended: a network is drawn only its first (a wider prefix its
    // share), so the networks holding most are refused and a flood of networks adds one each at most.
    const atCeiling = this.alivePictures.length >= SIGN_IN_LIMITS.picturesAlive && networks.some(({ name, times }) => this.aliveOf(name) >= times)
    const serviceBusy = this.pictureDraws.length >= SIGN_IN_LIMITS.picturesPerMinute
    const networkBusy = networks.some(({ draws, times }) => draws.length >= SIGN_IN_LIMITS.picturesPerNetworkPerMinute * times)
    // A known device key is drawn its one a minute whatever its network drew; other names draw on
    // their network's bound together, one a minute for the network while the service is busy.
    const keyed = holder.startsWith('key:')
    const networkSpent = !keyed && networks.some(({ draws, times }) => draws.length >= (serviceBusy ? 1 : SIGN_IN_LIMITS.picturesPerNetworkPerMinute) * times)
    if (atCeiling || networkSpent || own.draws.length >= (serviceBusy || networkBusy ? 1 : CAPTCHAS_PER_CLIENT)) {
      const newest = own.newest && own.pictures.get(own.newest.id)
      return own.newest && newest?.scene === scene && now - newest.at <= CAPTCHA_LIFETIME_MS ? { id: own.newest.id, text: newest.text, png: own.newest.png } : null
    }
    // Only whether a network's bound is reached matters, as for the service's.
    for (const { name, times, draws } of networks) if (draws.length < SIGN_IN_LIMITS.picturesPerNetworkPerMinute * times) this.networkPictureDraws.set(name, [...draws, now], now)
    const id = randomBytes(16).toString('hex')
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    const png = captchaPng(text)
    own.pictures.set(id, { scene, text, at: now })
    while (own.pictures.size > CAPTCHAS_PER_CLIENT) this.endPicture(own.pictures, own.pictures.keys().next().value!)
    own.draws.push(now)
    // Only whether the bound is reached matters: a flood of addresses adds no more to go through.
    if (!serviceBusy) this.pictureDraws.push(now)
    this.alivePictures.push({ at: now, id, networks: networks.map(({ name }) => name) })
    own.newest = { id, png }
    this.captchas.set(holder, own, now)
    this.newestCaptcha.set(scene, text)
    return { id, text, png }
  }

  /** Pictures alive that the network (or wider prefix) was drawn. */
  private aliveOf(network: string): number {
    return this.alivePictures.filter(({ networks }) => networks.includes(network)).length
  }

  /** An answered or pushed-out picture is alive no more. */
  private endPicture(pictures: Map<string, Captcha>, id: string): void {
    pictures.delete(id)
    this.alivePictures = this.alivePictures.filter((alive) => alive.id !== id)
  }

  captchaText(scene: string): string | null {
    return this.newestCaptcha.get(scene) ?? null
  }

  /** The picture's text, in any letter case, for the scene it was made for; a picture is good for one answer, right or wrong. */
  checkCaptcha(id: string | null, scene: string, answer: unknown, holders: string | readonly string[], now = Date.now()): boolean {
    const own = [holders].flat().map((holder) => this.captchas.get(holder, now)?.pictures).find((pictures) => id !== null && pictures?.has(id))
    const captcha = id === null ? undefined : own?.get(id)
    if (!captcha) return false
    this.endPicture(own!, id!)
    if (this.newestCaptcha.get(captcha.scene) === captcha.text) this.newestCaptcha.delete(captcha.scene)
    return captcha.scene === scene && now - captcha.at <= CAPTCHA_LIFETIME_MS && typeof answer === 'string' && answer.toUpperCase() === captcha.text
  }

  /**
   * The wait this client must keep before a sign-in by password, as its refusal text, or null. On
   * one of the account's own networks a stranger's misses lock no one out: past three of the
   * account's the picture is asked there as anywhere, and each miss keeps it asked.
   */
  passwordRefusal(phone: string, client: string): string | null {
    return this.isOwnNetwork(phone, client) ? null : this.passwords.refusal(this.failureKey(phone), client)
  }

  /**
   * A password about to be weighed counts as a miss of the account (and of the device key, when it
   * is one the account knows) at once; the answer gives it back when the password was right.
   */
  passwordAttempt(phone: string, client: string, deviceKey: string | null, now = Date.now()): () => void {
    const account = this.accountOf(phone)
    const giveBacks = [this.passwords.attempt(this.failureKey(phone), client, now)]
    if (account && deviceKey !== null && account.knownDevices.includes(deviceKey)) giveBacks.push(this.passwords.attempt(keyFailureKey(account.id, deviceKey), keyTicket(deviceKey), now))
    return () => giveBacks.forEach((giveBack) => giveBack())
  }

  /** The phone's account is proven (its password, or a code sent to it): its locks and misses end. */
  passwordPassed(phone: string): void {
    this.passwords.passed(this.failureKey(phone))
  }

  /**
   * Whether the session sent its share of wrong old passwords: it ends there. Only the session
   * spends its own share, so a copied token spends no one's change but the copy's session.
   */
  oldPasswordsSpent(session: string): boolean {
    return (this.oldPasswordMisses.get(session) ?? 0) >= SIGN_IN_LIMITS.sessionOldPasswordMisses
  }

  /** The old password about to be weighed, counted as the session's miss until it is given back. */
  oldPasswordAttempt(session: string): () => void {
    this.oldPasswordMisses.set(session, (this.oldPasswordMisses.get(session) ?? 0) + 1)
    return () => void this.oldPasswordMisses.set(session, (this.oldPasswordMisses.get(session) ?? 1) - 1)
  }
}

const accountKey = (userId: number) => `user:${userId}`
const keyFailureKey = (userId: number, deviceKey: string) => `user:${userId}:key:${deviceKey}`
const keyTicket = (deviceKey: string) => `key:${deviceKey}`
const HOUR_MS = 60 * MINUTE_MS

/** An IPv6 network's wider prefixes, each with its share of the network's bounds; none for IPv4. */
export function widerNetworksOf(network: string): [prefix: string, times: number][] {
  if (!network.endsWith('::/64')) return []
  const bits = network.slice(0, -5).split(':').reduce((value, group) => (value << 16n) | BigInt(parseInt(group, 16)), 0n)
  return SIGN_IN_LIMITS.widerPrefixes.map(([width, times]) => [`${(bits >> BigInt(64 - width)).toString(16)}/${width}`, times])
}
const networkKey = (phone: string, client: string) => `${client}\u0000${phone}`

export const verificationOf = (state: State) =>
  state.shared('verification', () =>
    new Verification(
      (phone) => state.users.find((u) => phone !== '' && (u.account === phone || u.phone === phone)),
      codesOf(state),
      state.users.filter((u) => u.id < FIRST_REGISTERED_ID).map((u) => u.id),
      (deviceKey) => state.users.some((u) => u.knownDevices.includes(deviceKey)),
    ),
  )

/** The id of the picture this client was shown, from its cookie. */
export function captchaIdOf(req: FastifyRequest): string | null {
  const cookie = req.headers.cookie ?? ''
  return new RegExp(`(?:^|;\\s*)${CAPTCHA_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(cookie)?.[1] ?? null
}

/** Hands the picture's id to the client, which sends it back with its answer. */
export function setCaptchaCookie(req: FastifyRequest, reply: FastifyReply, id: string): void {
  setCookie(req, reply, CAPTCHA_COOKIE, id, CAPTCHA_LIFETIME_MS / 1000)
}

/** A cookie of the service's own that no script reads and no other site sends; over https only there. */
function setCookie(req: FastifyRequest, reply: FastifyReply, name: string, value: string, maxAgeSeconds: number): void {
  const secure = req.protocol === 'https' ? '; Secure' : ''
  reply.header('set-cookie', `${name}=${value}; Path=/api/; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}${secure}`)
}

/**
 * The client a request comes from, for the limits that count per client: the socket's address, or,
 * where trusted proxies are configured (`trustedProxies` of the server), the client their
 * "X-Forwarded-For" names for a request that came through one of them.
 */
export const clientOf = (req: FastifyRequest): string => networkOf(req.ip)

/**
 * The network an address belongs to: an IPv4 address itself, an IPv6 one its /64, which one
 * subscriber holds whole and can name any address of.
 */
export function networkOf(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip)?.[1]
  if (mapped || !ip.includes(':')) return mapped ?? ip
  const [head, tail] = ip.split('%')[0].split('::')
  const groups = (part: string | undefined) => (part ? part.split(':') : [])
  // An IPv4 tail stands for two groups.
  const width = (list: string[]) => list.length + (list.at(-1)?.includes('.') ? 1 : 0)
  const filled = tail === undefined ? groups(head) : [...groups(head), ...Array<string>(8 - width(groups(head)) - width(groups(tail))).fill('0'), ...groups(tail)]
  return `${filled.slice(0, 4).map((g) => parseInt(g, 16).toString(16)).join(':')}::/64`
}

/** The device key a client presents in its cookie, whoever made it, or null. */
function presentedKeyOf(req: FastifyRequest): string | null {
  const cookie = req.headers.cookie ?? ''
  return new RegExp(`(?:^|;\\s*)${DEVICE_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(cookie)?.[1] ?? null
}

/** The device id the app sends with every request: a text of letters, digits and a few marks. */
const DEVICE_ID = /^[\w.:-]{1,64}$/

/** The device a request names ("android-id"), or null. */
export function deviceOf(req: FastifyRequest): string | null {
  const device = req.headers['android-id']
  return typeof device === 'string' && DEVICE_ID.test(device) ? device : null
}
