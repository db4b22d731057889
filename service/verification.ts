import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { State } from './state'
import { CodeBook, PasswordGuard } from './stores/codes'

/** The one book of sent codes of the service, which every code path uses. */
export const codesOf = (state: State) => state.shared('codes', () => new CodeBook())

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'
export const SMS_SCENES: readonly SmsScene[] = ['login', 'bind_mobile', 'logoff', 'forget_login_pwd']

/** Wrong passwords in a row after which every sign-in of the account must pass the picture captcha. */
export const CAPTCHA_AFTER_FAILURES = 3
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const CAPTCHA_LIFETIME_MS = 5 * 60_000
/** Pictures kept per client, and clients kept: the oldest go first, so asking for pictures cannot fill the memory nor end another client's picture. */
const CAPTCHAS_PER_CLIENT = 5
const CAPTCHA_CLIENTS_KEPT = 10_000
/** The cookie that names the picture a client was shown. */
const CAPTCHA_COOKIE = 'captcha_id'

interface Captcha {
  scene: string
  text: string
  at: number
}

/**
 * Verification state of the account's own sign-in: SMS codes by phone (kept in the one code kit),
 * picture captchas by client and the id their picture was handed out with, and wrong passwords.
 */
export class Verification {
  /** By client, its pictures by the id they were handed out with. */
  private readonly captchas = new Map<string, Map<string, Captcha>>()
  /** The newest picture's text of each scene, for the control API. */
  private readonly newestCaptcha = new Map<string, string>()
  readonly passwords = new PasswordGuard()
  /** Phones that a test marked as needing the picture captcha. */
  readonly captchaPhones = new Set<string>()

  /** @param accountOf the account a typed phone or login name belongs to, if any */
  constructor(
    private readonly accountOf: (phone: string) => number | undefined,
    private readonly codes: CodeBook,
  ) {}

  /**
   * Sends a code unless the kit's limits refuse; answers the refusal text. The code belongs to the
   * ticket that asked (`codeTicketOf`); `captchaPassed` lets what others spent no longer refuse, and
   * `counted` spends the limits without a code (a number with nowhere to send to).
   */
  send(phone: string, scene: SmsScene, client: string, ticket: string, keys: { captchaPassed?: boolean; counted?: boolean } = {}, now = Date.now()): string | null {
    return this.codes.send(phone, scene, client, now, { ...keys, ticket })
  }

  /** Whether this ticket's next send to the phone, which its own sends allow, must pass the picture captcha: others spent the phone's or the client's sends. */
  sendNeedsCaptcha(phone: string, client: string, ticket: string, now = Date.now()): boolean {
    return this.codes.ownRefusal(phone, now, { ticket }) === null && this.codes.sharedSpent(phone, client, now, ticket)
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
    const id = this.accountOf(phone)
    return id === undefined ? `phone:${phone}` : accountKey(id)
  }

  captchaRequired(phone: string): boolean {
    return this.captchaPhones.has(phone) || this.passwords.failures(this.failureKey(phone)) >= CAPTCHA_AFTER_FAILURES
  }

  /** A new picture for one client: its id and text. */
  newCaptcha(scene: string, client: string, now = Date.now()): { id: string; text: string } {
    const id = randomBytes(16).toString('hex')
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    const own = this.captchas.get(client) ?? new Map<string, Captcha>()
    this.captchas.delete(client)
    this.captchas.set(client, own)
    own.set(id, { scene, text, at: now })
    while (own.size > CAPTCHAS_PER_CLIENT) own.delete(own.keys().next().value!)
    while (this.captchas.size > CAPTCHA_CLIENTS_KEPT) this.captchas.delete(this.captchas.keys().next().value!)
    this.newestCaptcha.set(scene, text)
    return { id, text }
  }

  captchaText(scene: string): string | null {
    return this.newestCaptcha.get(scene) ?? null
  }

  /** The picture's text, in any letter case, for the scene it was made for; a picture is good for one answer, right or wrong. */
  checkCaptcha(id: string | null, scene: string, answer: unknown, client: string, now = Date.now()): boolean {
    const own = this.captchas.get(client)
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
  state.shared('verification', () => new Verification((phone) => state.users.find((u) => phone !== '' && (u.account === phone || u.phone === phone))?.id, codesOf(state)))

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
export const clientOf = (req: FastifyRequest): string => req.ip

/** The device id the app sends with every request: a text of letters, digits and a few marks. */
const DEVICE_ID = /^[\w.:-]{1,64}$/

/**
 * Whose account SMS code a request asks for or tries: the device that sends it (its "android-id"),
 * wherever it is, so a change of network keeps the code; a request naming no device is its client's.
 */
export function codeTicketOf(req: FastifyRequest): string {
  const device = req.headers['android-id']
  return typeof device === 'string' && DEVICE_ID.test(device) ? `device:${device}` : `client:${clientOf(req)}`
}
