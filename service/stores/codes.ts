import { randomInt } from 'node:crypto'

const MINUTE_MS = 60_000
const DAY_MS = 24 * 60 * MINUTE_MS
/** A ticket is sent a code at most once a minute to one address. */
const RESEND_MS = MINUTE_MS
/** Codes one ticket is sent to one address in 24 hours; past as many to the address in all, every other send to it is shared. */
const SENDS_PER_DAY = 10
/** Codes one client has sent in 24 hours, to any address. */
const CLIENT_SENDS_PER_DAY = 50
/** Keys whose sends are counted: the stalest go first, so naming made-up addresses cannot fill the memory. */
const KEYS_KEPT = 10_000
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
  /** The further addresses it was spaced under, which its use frees too. */
  also: readonly string[]
}

/** How one send is keyed, beyond its address and client. */
export interface SendKeys {
  /** Whose code it is; by default the address alone. */
  ticket?: string
  /** Further addresses whose sends for the ticket are spaced and capped as the address's are (one number behind several addresses). */
  also?: readonly string[]
  /** The sender passed the picture captcha: what others did to the address and client no longer refuses. */
  captchaPassed?: boolean
  /** Counted as a send, but no code is made (a send that has nowhere to go spends the limits all the same). */
  counted?: boolean
}

/** Times of the last day's sends by key; the keys touched longest ago go first once there are too many. */
class SendTimes {
  private readonly times = new Map<string, number[]>()

  recent(key: string, now: number): number[] {
    return (this.times.get(key) ?? []).filter((at) => now - at < DAY_MS)
  }

  add(key: string, now: number): void {
    const recent = [...this.recent(key, now), now]
    this.times.delete(key)
    this.times.set(key, recent)
    while (this.times.size > KEYS_KEPT) this.times.delete(this.times.keys().next().value!)
  }
}

/**
 * The one kit of sent codes (SMS, e-mail): six random digits made with `crypto`, good for five
 * minutes and five wrong tries, used once. An address is whatever the code went to: a phone, an
 * e-mail, or a key naming one guarded thing. A code belongs to the ticket that asked for it (by
 * default the address alone): a try under another ticket neither uses it nor spends its tries, so a
 * stranger's wrong codes cannot end the owner's.
 *
 * Limits are kept apart by who spends them. A ticket's own sends to an address are a minute apart
 * (live or ended by wrong tries; a used code frees the next) and ten a day: only the ticket spends
 * them. What others spend (a code for another ticket to the address within the minute, ten to the
 * address in all, fifty from the client) is shared: where a picture captcha can be asked, it is asked
 * and then passes; elsewhere it refuses. So a stranger's sends never leave the owner refused.
 */
export class CodeBook {
  /** By address, the live code of each ticket. */
  private readonly codes = new Map<string, Map<string, SentCode>>()
  private readonly sends = new SendTimes()
  /** By address, when each ticket was last sent a code there, within the spacing; the addresses touched longest ago go first. */
  private readonly lastSent = new Map<string, Map<string, number>>()

  /** Sends a fresh code unless the limits refuse; answers the refusal text, or null when sent. */
  send(to: string, scene: string, client: string, now = Date.now(), keys: SendKeys = {}): string | null {
    const ticket = keys.ticket ?? ''
    const addresses = [to, ...(keys.also ?? [])]
    const own = this.ownRefusal(to, now, keys)
    if (own) return own
    if (!keys.captchaPassed && this.sharedSpent(to, client, now, ticket)) return this.sharedFull(to, client, now) ? SENDS_USED_UP : SENT_TOO_OFTEN
    for (const address of addresses) {
      this.sends.add(ticketKey(address, ticket), now)
      this.sends.add(`to:${address}`, now)
      const last = this.lastSentOf(address, now)
      last.set(ticket, now)
      this.lastSent.delete(address)
      this.lastSent.set(address, last)
    }
    this.sends.add(`client:${client}`, now)
    while (this.lastSent.size > KEYS_KEPT) this.lastSent.delete(this.lastSent.keys().next().value!)
    if (keys.counted) return null
    const tickets = this.liveTickets(to, now)
    tickets.set(ticket, { code: String(randomInt(100000, 1000000)), scene, at: now, wrongTries: 0, also: keys.also ?? [] })
    this.codes.set(to, tickets)
    return null
  }

  /** The refusal the ticket's own sends earn (a minute apart, ten a day), else null. */
  ownRefusal(to: string, now = Date.now(), keys: Pick<SendKeys, 'ticket' | 'also'> = {}): string | null {
    const ticket = keys.ticket ?? ''
    const addresses = [to, ...(keys.also ?? [])]
    if (addresses.some((address) => this.lastSentOf(address, now).has(ticket))) return SENT_TOO_OFTEN
    if (addresses.some((address) => this.sends.recent(ticketKey(address, ticket), now).length >= SENDS_PER_DAY)) return SENDS_USED_UP
    return null
  }

  /**
   * Whether what others did stands in the way of this ticket's next send: a code to the address for
   * another ticket within the minute, ten to the address in the day, fifty from the client.
   */
  sharedSpent(to: string, client: string, now = Date.now(), ticket = ''): boolean {
    const othersJustNow = [...this.lastSentOf(to, now).keys()].some((other) => other !== ticket)
    return othersJustNow || this.sharedFull(to, client, now)
  }

  private sharedFull(to: string, client: string, now: number): boolean {
    return this.sends.recent(`to:${to}`, now).length >= SENDS_PER_DAY || this.sends.recent(`client:${client}`, now).length >= CLIENT_SENDS_PER_DAY
  }

  /** The address's tickets sent a code within the spacing; older ones are let go. */
  private lastSentOf(to: string, now: number): Map<string, number> {
    const last = this.lastSent.get(to) ?? new Map<string, number>()
    for (const [ticket, at] of last) if (now - at >= RESEND_MS) last.delete(ticket)
    if (last.size === 0) this.lastSent.delete(to)
    return last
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
    // Only the one who got the code can use it, so the ticket's next send (another reveal, another step) need not wait.
    for (const address of [to, ...sent.also]) this.lastSent.get(address)?.delete(ticket)
    return true
  }

  private dropTicket(to: string, ticket: string): void {
    const tickets = this.codes.get(to)
    tickets?.delete(ticket)
    if (tickets?.size === 0) this.codes.delete(to)
  }
}

const ticketKey = (to: string, ticket: string) => `ticket:${ticket}:${to}`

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
