import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { State } from './state'

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'
export const SMS_SCENES: readonly SmsScene[] = ['login', 'bind_mobile', 'logoff', 'forget_login_pwd']

const RESEND_MS = 60_000
const DAY_MS = 24 * 60 * 60_000
/** Codes one phone is sent in 24 hours. */
const SENDS_PER_DAY = 10
/** A code is good for five minutes and for this many wrong tries; then it is dead. */
const CODE_LIFETIME_MS = 5 * 60_000
const CODE_TRIES = 5
/** Wrong passwords in a row after which every sign-in of the account must pass the picture captcha. */
export const CAPTCHA_AFTER_FAILURES = 3
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const CAPTCHA_LIFETIME_MS = 5 * 60_000
/** Pictures kept at once; the oldest go first, so asking for pictures cannot fill the memory. */
const CAPTCHAS_KEPT = 1000
/** The cookie that names the picture a client was shown. */
const CAPTCHA_COOKIE = 'captcha_id'

interface SentCode {
  code: string
  scene: SmsScene
  at: number
  wrongTries: number
}

interface Captcha {
  scene: string
  text: string
  at: number
}

/**
 * Verification state of the service: SMS codes by phone, picture captchas by the id their
 * picture was handed out with, and wrong passwords by account.
 */
export class Verification {
  private readonly codes = new Map<string, SentCode>()
  private readonly sends = new Map<string, number[]>()
  private readonly captchas = new Map<string, Captcha>()
  /** The newest picture's text of each scene, for the control API. */
  private readonly newestCaptcha = new Map<string, string>()
  private readonly failures = new Map<string, number>()
  /** Phones that a test marked as needing the picture captcha. */
  readonly captchaPhones = new Set<string>()

  /** @param accountOf the account a typed phone or login name belongs to, if any */
  constructor(private readonly accountOf: (phone: string) => number | undefined) {}

  /** Sends a code unless one went to the phone within the last minute or its day's sends are used up; answers the refusal text. */
  send(phone: string, scene: SmsScene, now = Date.now()): string | null {
    const last = this.codes.get(phone)
    if (last && now - last.at < RESEND_MS) return '验证码发送过于频繁，请稍后再试'
    const today = (this.sends.get(phone) ?? []).filter((at) => now - at < DAY_MS)
    if (today.length >= SENDS_PER_DAY) return '今日验证码发送次数已达上限，请明天再试'
    this.sends.set(phone, [...today, now])
    this.codes.set(phone, { code: String(randomInt(100000, 1000000)), scene, at: now, wrongTries: 0 })
    return null
  }

  lastCode(phone: string): string | null {
    return this.codes.get(phone)?.code ?? null
  }

  /** A code is used once, for the scene it was sent for, within its lifetime; too many wrong tries end it. */
  consume(phone: string, scene: SmsScene, code: unknown, now = Date.now()): boolean {
    const sent = this.codes.get(phone)
    if (!sent) return false
    if (now - sent.at > CODE_LIFETIME_MS) {
      this.codes.delete(phone)
      return false
    }
    if (sent.scene !== scene || String(code ?? '') !== sent.code) {
      sent.wrongTries += 1
      if (sent.wrongTries >= CODE_TRIES) this.codes.delete(phone)
      return false
    }
    this.codes.delete(phone)
    return true
  }

  /** Failures count against the account the phone names, or against the typed text when it names none. */
  private failureKey(phone: string): string {
    const id = this.accountOf(phone)
    return id === undefined ? `phone:${phone}` : `user:${id}`
  }

  captchaRequired(phone: string): boolean {
    return this.captchaPhones.has(phone) || (this.failures.get(this.failureKey(phone)) ?? 0) >= CAPTCHA_AFTER_FAILURES
  }

  /** A new picture for one client: its id and text. */
  newCaptcha(scene: string, now = Date.now()): { id: string; text: string } {
    const id = randomBytes(16).toString('hex')
    const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
    this.captchas.set(id, { scene, text, at: now })
    while (this.captchas.size > CAPTCHAS_KEPT) this.captchas.delete(this.captchas.keys().next().value!)
    this.newestCaptcha.set(scene, text)
    return { id, text }
  }

  captchaText(scene: string): string | null {
    return this.newestCaptcha.get(scene) ?? null
  }

  /** The picture's text, in any letter case, for the scene it was made for; a picture is good for one answer, right or wrong. */
  checkCaptcha(id: string | null, scene: string, answer: unknown, now = Date.now()): boolean {
    const captcha = id === null ? undefined : this.captchas.get(id)
    if (!captcha) return false
    this.captchas.delete(id!)
    if (this.newestCaptcha.get(captcha.scene) === captcha.text) this.newestCaptcha.delete(captcha.scene)
    return captcha.scene === scene && now - captcha.at <= CAPTCHA_LIFETIME_MS && typeof answer === 'string' && answer.toUpperCase() === captcha.text
  }

  passwordFailed(phone: string): void {
    const key = this.failureKey(phone)
    this.failures.set(key, (this.failures.get(key) ?? 0) + 1)
  }

  passwordPassed(phone: string): void {
    this.failures.delete(this.failureKey(phone))
  }
}

export const verificationOf = (state: State) =>
  state.shared('verification', () => new Verification((phone) => state.users.find((u) => phone !== '' && (u.account === phone || u.phone === phone))?.id))

/** The id of the picture this client was shown, from its cookie. */
export function captchaIdOf(req: FastifyRequest): string | null {
  const cookie = req.headers.cookie ?? ''
  return new RegExp(`(?:^|;\\s*)${CAPTCHA_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(cookie)?.[1] ?? null
}

/** Hands the picture's id to the client, which sends it back with its answer. */
export function setCaptchaCookie(reply: FastifyReply, id: string): void {
  reply.header('set-cookie', `${CAPTCHA_COOKIE}=${id}; Path=/api/; HttpOnly; SameSite=Strict; Max-Age=${CAPTCHA_LIFETIME_MS / 1000}`)
}
