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
 * minutes and five wrong tries, used once; sends to one address spaced a minute from the last
 * send, live or ended by wrong tries (a used code frees the next), and capped per day, and capped per client too. An address is whatever the
 * code went to: a phone, an e-mail, or a key naming one guarded thing. A code belongs to the
 * ticket that asked for it (by default the address alone): a try under another ticket neither
 * uses it nor spends its tries, so a stranger's wrong codes cannot end the owner's.
 */
export class CodeBook {
  /** By address, the live code of each ticket. */
  private readonly codes = new Map<string, Map<string, SentCode>>()
  /** By address, when a code last went there; oldest send first, so the stale ones are let go from the front. */
  private readonly lastSent = new Map<string, number>()
  private readonly sends = new Map<string, number[]>()

  /** Sends a fresh code unless the limits refuse; answers the refusal text, or null when sent. */
  send(to: string, scene: string, client: string, now = Date.now(), ticket = ''): string | null {
    if (now - (this.lastSent.get(to) ?? -Infinity) < RESEND_MS) return SENT_TOO_OFTEN
    const toToday = this.recent(`to:${to}`, now)
    const clientToday = this.recent(`client:${client}`, now)
    if (toToday.length >= SENDS_PER_DAY || clientToday.length >= CLIENT_SENDS_PER_DAY) return SENDS_USED_UP
    this.sends.set(`to:${to}`, [...toToday, now])
    this.sends.set(`client:${client}`, [...clientToday, now])
    this.lastSent.delete(to)
    this.lastSent.set(to, now)
    if (this.lastSent.size > 10_000)
      for (const [address, at] of this.lastSent) {
        if (now - at < RESEND_MS) break
        this.lastSent.delete(address)
      }
    const tickets = this.liveTickets(to, now)
    tickets.set(ticket, { code: String(randomInt(100000, 1000000)), scene, at: now, wrongTries: 0 })
    this.codes.set(to, tickets)
    return null
  }

  private recent(key: string, now: number): number[] {
    return (this.sends.get(key) ?? []).filter((at) => now - at < DAY_MS)
  }

  /** The address's codes still within their lifetime; dead ones are let go. */
  private liveTickets(to: string, now: number): Map<string, SentCode> {
    const tickets = this.codes.get(to) ?? new Map<string, SentCode>()
    for (const [ticket, sent] of tickets) if (now - sent.at > CODE_LIFETIME_MS) tickets.delete(ticket)
    if (tickets.size === 0) this.codes.delete(to)
    return tickets
  }

  /** The newest live code of an address, for the control API. */
  lastCode(to: string, now = Date.now()): string | null {
    const live = [...this.liveTickets(to, now).values()]
    return live.length > 0 ? live.reduce((a, b) => (b.at >= a.at ? b : a)).code : null
  }

  /** A code is used once, by its ticket, for the scene it was sent for, within its lifetime; too many wrong tries end it. */
  consume(to: string, scene: string, code: unknown, now = Date.now(), ticket = ''): boolean {
    const tickets = this.liveTickets(to, now)
    const sent = tickets.get(ticket)
    if (!sent) return false
    if (sent.scene !== scene || typeof code !== 'string' && typeof code !== 'number' || String(code) !== sent.code) {
      sent.wrongTries += 1
      if (sent.wrongTries >= CODE_TRIES) this.dropTicket(to, ticket)
      return false
    }
    this.dropTicket(to, ticket)
    // Only the one who got the code can use it, so the next send (another reveal, another step) need not wait.
    this.lastSent.delete(to)
    return true
  }

  private dropTicket(to: string, ticket: string): void {
    const tickets = this.codes.get(to)
    tickets?.delete(ticket)
    if (tickets?.size === 0) this.codes.delete(to)
  }
}

/** Misses count for a quarter of an hour, then they are let go. */
const MISS_WINDOW_MS = 15 * MINUTE_MS
/** Misses of one account from one client before that pair is locked, and the first lock; each miss after doubles it, up to the longest. */
const FREE_FAILURES = 5
const FIRST_LOCK_MS = MINUTE_MS
const LONGEST_LOCK_MS = 15 * MINUTE_MS
/** A client gets this many misses in a minute, whatever accounts they name. */
const CLIENT_FAILURES_PER_MINUTE = 20
/** Accounts whose misses are kept: the oldest go first, so naming made-up accounts cannot fill the memory. */
const ACCOUNTS_KEPT = 10_000

interface Failures {
  /** When each miss of the last quarter hour was. */
  misses: number[]
  lockedUntil: number
}

/**
 * Wrong guesses (passwords, redeem codes). Misses count per account and client, and last a quarter
 * of an hour: after five a client is locked out of that account for a minute, and each further miss
 * doubles its lock, up to a quarter of an hour, while the account stays open to everyone else. Across
 * clients the account's misses only ask for more care (the picture captcha), never lock it. A client
 * that misses more than twenty a minute, whatever it names, waits out the minute.
 */
export class PasswordGuard {
  /** By account, its misses by client. */
  private readonly accounts = new Map<string, Map<string, Failures>>()
  private readonly clients = new Map<string, number[]>()

  /** @param what what is guessed, as the refusal names it */
  constructor(private readonly what = '密码') {}

  /** The refusal text while this client must wait before trying the account again, else null. */
  refusal(account: string, client: string, now = Date.now()): string | null {
    const locked = this.accounts.get(account)?.get(client)?.lockedUntil ?? 0
    const recent = this.clientMisses(client, now)
    const waitMs = Math.max(locked - now, recent.length >= CLIENT_FAILURES_PER_MINUTE ? recent[0] + MINUTE_MS - now : 0)
    return waitMs > 0 ? `${this.what}错误次数过多，请${Math.ceil(waitMs / 1000)}秒后再试` : null
  }

  failed(account: string, client: string, now = Date.now()): void {
    const byClient = this.accounts.get(account) ?? new Map<string, Failures>()
    this.accounts.delete(account)
    this.accounts.set(account, byClient)
    while (this.accounts.size > ACCOUNTS_KEPT) this.accounts.delete(this.accounts.keys().next().value!)
    const f = byClient.get(client) ?? { misses: [], lockedUntil: 0 }
    f.misses = [...f.misses.filter((at) => now - at < MISS_WINDOW_MS), now]
    if (f.misses.length >= FREE_FAILURES) f.lockedUntil = now + Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** (f.misses.length - FREE_FAILURES))
    byClient.set(client, f)
    this.clients.set(client, [...this.clientMisses(client, now), now])
  }

  private clientMisses(client: string, now: number): number[] {
    const recent = (this.clients.get(client) ?? []).filter((at) => now - at < MINUTE_MS)
    if (recent.length === 0) this.clients.delete(client)
    return recent
  }

  /** The account is proven (the right password, a code sent to its phone): its misses and locks end, from every client. */
  passed(account: string): void {
    this.accounts.delete(account)
  }

  /** The account's misses of the last quarter hour, from every client. */
  failures(account: string, now = Date.now()): number {
    let count = 0
    for (const f of this.accounts.get(account)?.values() ?? []) count += f.misses.filter((at) => now - at < MISS_WINDOW_MS).length
    return count
  }
}
