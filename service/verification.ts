import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { SeedUser } from './seed/users'
import type { State } from './state'
import { captchaPng } from './captchaPicture'
import { AgingRecords, CodeBook, PasswordGuard } from './stores/codes'

/** The one book of sent codes of the service, which every code path uses. */
export const codesOf = (state: State) => state.shared('codes', () => new CodeBook())

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'
/** The refusal of an SMS sign-in or reset to a device the account does not know, once the number's wrong codes of the day are spent. */
export const CODE_GUESSES_USED_UP = '验证码错误次数过多，请使用密码登录，或在登录过该账号的设备上操作'
/** The refusal of a binding once the number's wrong codes of the day are spent: a number to bind has no account, so no device of its own. */
export const BINDING_GUESSES_USED_UP = '该手机号验证码错误次数过多，请明天再试'
export const SMS_SCENES: readonly SmsScene[] = ['login', 'bind_mobile', 'logoff', 'forget_login_pwd']

/** Wrong passwords in a row after which every sign-in of the account must pass the picture captcha. */
export const CAPTCHA_AFTER_FAILURES = 3
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const CAPTCHA_LIFETIME_MS = 5 * 60_000
/** Pictures drawn for one client in a minute, and kept for it: past them it is shown its newest again, or waits. */
const CAPTCHAS_PER_CLIENT = 5
const MINUTE_MS = 60_000
/** The cookie that names the picture a client was shown. */
const CAPTCHA_COOKIE = 'captcha_id'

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

/** Account SMS scenes whose code signs in or takes the number: past the number's wrong codes only its account's devices go on. */
const GUESSED_SCENES: readonly SmsScene[] = ['login', 'forget_login_pwd', 'bind_mobile']

/**
 * Verification state of the account's own sign-in: SMS codes by phone (kept in the one code kit),
 * picture captchas by client and the id their picture was handed out with, and wrong passwords.
 * Devices an account knows (those that signed in to it) are held back by no limit a stranger can
 * spend: the ceilings of the number's and the client's sends, and the number's wrong codes.
 */
export class Verification {
  /** By client, its pictures; they age out with the newest. */
  private readonly captchas = new AgingRecords<ClientCaptchas>(CAPTCHA_LIFETIME_MS)
  /** The newest picture's text of each scene, for the control API. */
  private readonly newestCaptcha = new Map<string, string>()
  readonly passwords = new PasswordGuard()
  /** Phones that a test marked as needing the picture captcha. */
  readonly captchaPhones = new Set<string>()

  /** @param accountOf the account a typed phone or login name belongs to, if any */
  constructor(
    private readonly accountOf: (phone: string) => Pick<SeedUser, 'id' | 'knownDevices'> | undefined,
    private readonly codes: CodeBook,
  ) {}

  /** Whether the device ("android-id") has signed in to the phone's account. */
  knows(phone: string, device: string | null): boolean {
    return device !== null && (this.accountOf(phone)?.knownDevices.includes(device) ?? false)
  }

  /** The refusal of a send that no picture captcha lifts, else null: the number's wrong codes spent, the ticket's own sends, the ceilings. */
  sendRefusal(phone: string, scene: SmsScene, client: string, ticket: string, known: boolean, now = Date.now()): string | null {
    return this.codeRefusal(phone, scene, known, now) ?? this.codes.refusal(phone, client, now, { ticket, known })
  }

  /**
   * Sends a code unless the kit's limits refuse; answers the refusal text. The code belongs to the
   * ticket that asked (`codeTicketOf`); `captchaPassed` lets what others spent no longer refuse, and
   * `counted` spends the limits without a code (a number with nowhere to send to).
   */
  send(phone: string, scene: SmsScene, client: string, ticket: string, keys: { captchaPassed?: boolean; counted?: boolean; known?: boolean } = {}, now = Date.now()): string | null {
    return this.sendRefusal(phone, scene, client, ticket, keys.known ?? false, now) ?? this.codes.send(phone, scene, client, now, { ...keys, ticket })
  }

  /** Whether this ticket's next send to the phone, which nothing else refuses, must pass the picture captcha: others spent the phone's or the client's sends. */
  sendNeedsCaptcha(phone: string, scene: SmsScene, client: string, ticket: string, known: boolean, now = Date.now()): boolean {
    return this.sendRefusal(phone, scene, client, ticket, known, now) === null && this.codes.sharedSpent(phone, client, now, ticket)
  }

  /**
   * The refusal of a code for the scene once the number's wrong codes of the day are spent, else
   * null: a sign-in or reset by a device the account does not know, any binding of the number.
   */
  codeRefusal(phone: string, scene: SmsScene, known: boolean, now = Date.now()): string | null {
    if (!GUESSED_SCENES.includes(scene) || !this.codes.guessesSpent(phone, now)) return null
    if (scene === 'bind_mobile') return BINDING_GUESSES_USED_UP
    return known ? null : CODE_GUESSES_USED_UP
  }

  lastCode(phone: string): string | null {
    return this.codes.lastCode(phone)
  }

  /** The ticket's own code for the phone: another's tries neither use it nor spend it. */
  consume(phone: string, scene: SmsScene, code: unknown, ticket: string, now = Date.now()): boolean {
    return this.codes.consume(phone, scene, code, now, ticket)
  }

  /** Failures count against the account the phone names, or against the typed text when it names none. */
  private failureKey(phone: string): string {
    const account = this.accountOf(phone)
    return account === undefined ? `phone:${phone}` : accountKey(account.id)
  }

  captchaRequired(phone: string): boolean {
    return this.captchaPhones.has(phone) || this.passwords.failures(this.failureKey(phone)) >= CAPTCHA_AFTER_FAILURES
  }

  /**
   * A picture for one client: its id, text and file. A client is drawn a few a minute; past them (or
   * while its misses make it wait) it is handed its newest again while that is unanswered, else
   * nothing. Each ask counts with the client's misses.
   */
  newCaptcha(scene: SmsScene, client: string, now = Date.now()): { id: string; text: string; png: Buffer } | null {
    const own = this.captchas.get(client, now) ?? { pictures: new Map<string, Captcha>(), draws: [] }
    own.draws = own.draws.filter((at) => now - at < MINUTE_MS)
    this.passwords.clientMissed(client, now)
    if (own.draws.length >= CAPTCHAS_PER_CLIENT || this.passwords.clientWaitMs(client, now) > 0) {
      const newest = own.newest && own.pictures.get(own.newest.id)
      return own.newest && newest?.scene === scene && now - newest.at <= CAPTCHA_LIFETIME_MS ? { id: own.newest.id, text: newest.text, png: own.newest.png } : null
    }
    const id = randomBytes(16).toString('hex')
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    const png = captchaPng(text)
    own.pictures.set(id, { scene, text, at: now })
    while (own.pictures.size > CAPTCHAS_PER_CLIENT) own.pictures.delete(own.pictures.keys().next().value!)
    own.draws.push(now)
    own.newest = { id, png }
    this.captchas.set(client, own, now)
    this.newestCaptcha.set(scene, text)
    return { id, text, png }
  }

  captchaText(scene: string): string | null {
    return this.newestCaptcha.get(scene) ?? null
  }

  /** The picture's text, in any letter case, for the scene it was made for; a picture is good for one answer, right or wrong. */
  checkCaptcha(id: string | null, scene: string, answer: unknown, client: string, now = Date.now()): boolean {
    const own = this.captchas.get(client, now)?.pictures
    const captcha = id === null ? undefined : own?.get(id)
    if (!captcha) return false
    own!.delete(id!)
    if (this.newestCaptcha.get(captcha.scene) === captcha.text) this.newestCaptcha.delete(captcha.scene)
    return captcha.scene === scene && now - captcha.at <= CAPTCHA_LIFETIME_MS && typeof answer === 'string' && answer.toUpperCase() === captcha.text
  }

  /** The wait this client must keep before a sign-in by password, as its refusal text, or null. */
  passwordRefusal(phone: string, client: string): string | null {
    return this.passwords.refusal(this.failureKey(phone), client)
  }

  passwordFailed(phone: string, client: string): void {
    this.passwords.failed(this.failureKey(phone), client)
  }

  /** The phone's account is proven (its password, or a code sent to it): its locks and misses end. */
  passwordPassed(phone: string): void {
    this.passwords.passed(this.failureKey(phone))
  }

  /** The same guard for a signed-in account's own password (the old one of a change): the wait, or null. */
  accountPasswordRefusal(userId: number, client: string): string | null {
    return this.passwords.refusal(accountKey(userId), client)
  }

  accountPasswordFailed(userId: number, client: string): void {
    this.passwords.failed(accountKey(userId), client)
  }

  accountPasswordPassed(userId: number): void {
    this.passwords.passed(accountKey(userId))
  }
}

const accountKey = (userId: number) => `user:${userId}`

export const verificationOf = (state: State) =>
  state.shared('verification', () => new Verification((phone) => state.users.find((u) => phone !== '' && (u.account === phone || u.phone === phone)), codesOf(state)))

/** The id of the picture this client was shown, from its cookie. */
export function captchaIdOf(req: FastifyRequest): string | null {
  const cookie = req.headers.cookie ?? ''
  return new RegExp(`(?:^|;\\s*)${CAPTCHA_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(cookie)?.[1] ?? null
}

/** Hands the picture's id to the client, which sends it back with its answer. */
export function setCaptchaCookie(reply: FastifyReply, id: string): void {
  reply.header('set-cookie', `${CAPTCHA_COOKIE}=${id}; Path=/api/; HttpOnly; SameSite=Strict; Max-Age=${CAPTCHA_LIFETIME_MS / 1000}`)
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

/** The device id the app sends with every request: a text of letters, digits and a few marks. */
const DEVICE_ID = /^[\w.:-]{1,64}$/

/** The device a request names ("android-id"), or null. */
export function deviceOf(req: FastifyRequest): string | null {
  const device = req.headers['android-id']
  return typeof device === 'string' && DEVICE_ID.test(device) ? device : null
}

/**
 * Whose account SMS code a request asks for or tries: the device that sends it (its "android-id"),
 * wherever it is, so a change of network keeps the code; a request naming no device is its client's.
 */
export function codeTicketOf(req: FastifyRequest): string {
  const device = deviceOf(req)
  return device !== null ? `device:${device}` : `client:${clientOf(req)}`
}
