import { randomInt } from 'node:crypto'

const MINUTE_MS = 60_000
const DAY_MS = 24 * 60 * MINUTE_MS
/** A code is sent at most once a minute to one address. */
const RESEND_MS = MINUTE_MS
/** Codes one address is sent in 24 hours. */
const SENDS_PER_DAY = 10
/** Codes one client has sent in 24 hours, to any address. */
const CLIENT_SENDS_PER_DAY = 50
/** A code is good for five minutes and for this many wrong tries; then it is dead. */
export const CODE_LIFETIME_MS = 5 * MINUTE_MS
export const CODE_TRIES = 5

export const SENT_TOO_OFTEN = '验证码发送过于频繁，请稍后再试'
export const SENDS_USED_UP = '今日验证码发送次数已达上限，请明天再试'

interface SentCode {
  code: string
  scene: string
  at: number
  wrongTries: number
}

/**
 * The one kit of sent codes (SMS, e-mail): six random digits made with `crypto`, good for five
 * minutes and five wrong tries, used once; sends to one address spaced a minute and capped per
 * day, and capped per client too. An address is whatever the code went to: a phone, an e-mail,
 * or a key naming one guarded thing.
 */
export class CodeBook {
  private readonly codes = new Map<string, SentCode>()
  private readonly sends = new Map<string, number[]>()

  /** Sends a fresh code unless the limits refuse; answers the refusal text, or null when sent. */
  send(to: string, scene: string, client: string, now = Date.now()): string | null {
    const last = this.codes.get(to)
    if (last && now - last.at < RESEND_MS) return SENT_TOO_OFTEN
    const toToday = this.recent(`to:${to}`, now)
    const clientToday = this.recent(`client:${client}`, now)
    if (toToday.length >= SENDS_PER_DAY || clientToday.length >= CLIENT_SENDS_PER_DAY) return SENDS_USED_UP
    this.sends.set(`to:${to}`, [...toToday, now])
    this.sends.set(`client:${client}`, [...clientToday, now])
    this.codes.set(to, { code: String(randomInt(100000, 1000000)), scene, at: now, wrongTries: 0 })
    return null
  }

  private recent(key: string, now: number): number[] {
    return (this.sends.get(key) ?? []).filter((at) => now - at < DAY_MS)
  }

  /** The live code of an address, for the control API. */
  lastCode(to: string, now = Date.now()): string | null {
    const sent = this.codes.get(to)
    return sent && now - sent.at <= CODE_LIFETIME_MS ? sent.code : null
  }

  /** A code is used once, for the scene it was sent for, within its lifetime; too many wrong tries end it. */
  consume(to: string, scene: string, code: unknown, now = Date.now()): boolean {
    const sent = this.codes.get(to)
    if (!sent) return false
    if (now - sent.at > CODE_LIFETIME_MS) {
      this.codes.delete(to)
      return false
    }
    if (sent.scene !== scene || typeof code !== 'string' && typeof code !== 'number' || String(code) !== sent.code) {
      sent.wrongTries += 1
      if (sent.wrongTries >= CODE_TRIES) this.codes.delete(to)
      return false
    }
    this.codes.delete(to)
    return true
  }

  /** Ends an address's code without using it. */
  drop(to: string): void {
    this.codes.delete(to)
  }
}

/** Wrong tries in a row before a key is locked, and the first lock; each lock after doubles. */
const FREE_FAILURES = 5
const FIRST_LOCK_MS = MINUTE_MS
const LONGEST_LOCK_MS = 60 * MINUTE_MS
/** A client gets this many wrong passwords in a minute, whatever accounts they name. */
const CLIENT_FAILURES_PER_MINUTE = 20

interface Failures {
  count: number
  lockedUntil: number
}

/**
 * Wrong guesses (passwords, redeem codes), counted per account and per client: after five in a row an account is locked
 * for a minute, and each further miss doubles the lock; a client that misses more than twenty a
 * minute waits out the minute.
 */
export class PasswordGuard {
  private readonly accounts = new Map<string, Failures>()
  private readonly clients = new Map<string, number[]>()

  /** @param what what is guessed, as the refusal names it */
  constructor(private readonly what = '密码') {}

  /** The refusal text while the account or the client must wait, else null. */
  refusal(account: string, client: string, now = Date.now()): string | null {
    const locked = this.accounts.get(account)?.lockedUntil ?? 0
    const recent = (this.clients.get(client) ?? []).filter((at) => now - at < MINUTE_MS)
    const waitMs = Math.max(locked - now, recent.length >= CLIENT_FAILURES_PER_MINUTE ? recent[0] + MINUTE_MS - now : 0)
    return waitMs > 0 ? `${this.what}错误次数过多，请${Math.ceil(waitMs / 1000)}秒后再试` : null
  }

  failed(account: string, client: string, now = Date.now()): void {
    const f = this.accounts.get(account) ?? { count: 0, lockedUntil: 0 }
    f.count += 1
    if (f.count >= FREE_FAILURES) f.lockedUntil = now + Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** (f.count - FREE_FAILURES))
    this.accounts.set(account, f)
    this.clients.set(client, [...(this.clients.get(client) ?? []).filter((at) => now - at < MINUTE_MS), now])
  }

  passed(account: string): void {
    this.accounts.delete(account)
  }

  /** Wrong passwords in a row of the account. */
  failures(account: string): number {
    return this.accounts.get(account)?.count ?? 0
  }
}
