import { randomInt } from 'node:crypto'
import { DAY_MS, SIGN_IN_LIMITS as L } from '../signInPolicy'

const MINUTE_MS = 60_000
/** A ticket is sent a code at most once a minute to one address. */
const RESEND_MS = L.resendMs
/** Codes one ticket is sent to one address in 24 hours; past as many to the address in all, every other send to it is shared. */
const SENDS_PER_DAY = L.deviceSendsPerDay
/** Codes to one address in 24 hours past which no picture captcha sends more (where the caller has no pace to offer). */
const ADDRESS_CEILING_PER_DAY = L.numberSendCeiling
/** Codes one client has sent in 24 hours, to any address; past them a picture captcha lifts the cap once, up to the ceiling. */
const CLIENT_SENDS_PER_DAY = L.networkSendsBeforeCaptcha
const CLIENT_CEILING_PER_DAY = L.networkSendCeiling
/** Wrong codes kept per address and per address and client: enough to count past every limit, and bounded. */
const WRONG_CODES_KEPT = 2 * L.numberWrongCodesBeforePace
/** A code is good for five minutes and for this many wrong tries; then it is dead. */
export const CODE_LIFETIME_MS = L.codeLifetimeMs
export const CODE_TRIES = L.codeTries

export const SENT_TOO_OFTEN = '验证码发送过于频繁，请稍后再试'
export const SENDS_USED_UP = '今日验证码发送次数已达上限，请明天再试'

/**
 * Records by key, in the order they were last set; each is let go once it was last set `keepMs`
 * ago. Records age out by time only and never push one another out, so a flood of made-up names
 * cannot erase a real one's count: the caps on what one client may add bound the memory.
 */
export class AgingRecords<V> {
  private readonly records = new Map<string, { at: number; value: V }>()

  constructor(private readonly keepMs: number) {}

  get(key: string, now: number): V | undefined {
    this.age(now)
    return this.records.get(key)?.value
  }

  set(key: string, value: V, now: number): void {
    this.age(now)
    this.records.delete(key)
    this.records.set(key, { at: now, value })
  }

  delete(key: string): void {
    this.records.delete(key)
  }

  private age(now: number): void {
    for (const [key, record] of this.records) {
      if (now - record.at <= this.keepMs) return
      this.records.delete(key)
    }
  }
}

/** Times of the last day's events by key, at most `cap` of them: once a key holds its cap, it waits for them to age. */
export class DayTimes {
  private readonly times = new AgingRecords<number[]>(DAY_MS)

  recent(key: string, now: number): number[] {
    return (this.times.get(key, now) ?? []).filter((at) => now - at < DAY_MS)
  }

  add(key: string, now: number, cap = Infinity): void {
    const recent = this.recent(key, now)
    if (recent.length < cap) this.times.set(key, [...recent, now], now)
  }

  /** Takes one entry of this time back out, as a miss given back. */
  drop(key: string, at: number): void {
    const times = this.times.get(key, at)
    if (times) dropOne(times, at)
  }
}

interface SentCode {
  code: string
  scene: string
  at: number
  wrongTries: number
  /** Wrong tries it takes before it is dead. */
  tries: number
  /** The further addresses it was spaced under, which its use frees too. */
  also: readonly string[]
}

/** How one send is keyed, beyond its address and client. */
export interface SendKeys {
  /** Whose code it is; by default the address alone. */
  ticket?: string
  /** Further addresses whose sends for the ticket are spaced and capped as the address's are (one number behind several addresses). */
  also?: readonly string[]
  /** The sender passed the picture captcha: what others did to the address and client no longer refuses, below the ceilings. */
  captchaPassed?: boolean
  /** The ticket is one the address's owner is known by (a device that signed in to its account): no ceiling holds it back, only its own sends. */
  known?: boolean
  /** The caller weighed what others spent (the sign-in policy): only the ticket's own sends are checked here. */
  weighed?: boolean
  /** Counted as a send, but no code is made (a send that has nowhere to go spends the limits all the same). */
  counted?: boolean
  /** Wrong tries the code takes; five unless told. */
  tries?: number
}

/** How one try is keyed, beyond its address and ticket. */
export interface TryKeys {
  /** The client network the try comes from: its wrong codes count for the address too. */
  client?: string
  /** A wrong try ends the code whatever tries it had left. */
  lastTry?: boolean
  /** The ticket is one the address's owner is known by: its wrong codes count for it alone, not for the address. */
  known?: boolean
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
 * and then passes; elsewhere it refuses. Where the caller has nothing more to ask for, no captcha
 * lifts the ceilings (thirty to the address, a hundred from the client a day). The account's own
 * SMS weighs these itself (`weighed`, the sign-in policy), from the counts the kit keeps: sends by
 * address, ticket and client, wrong codes by address and by address and client.
 */
export class CodeBook {
  /** By address, the live code of each ticket. */
  private readonly codes = new AgingRecords<Map<string, SentCode>>(CODE_LIFETIME_MS)
  private readonly sends = new DayTimes()
  /** By address, when each ticket was last sent a code there, within the spacing. */
  private readonly lastSent = new AgingRecords<Map<string, number>>(RESEND_MS)
  /** By address, and by address and client, the day's wrong codes. */
  private readonly wrongCodes = new DayTimes()

  /** Sends a fresh code unless the limits refuse; answers the refusal text, or null when sent. */
  send(to: string, scene: string, client: string, now = Date.now(), keys: SendKeys = {}): string | null {
    const ticket = keys.ticket ?? ''
    const refusal = keys.weighed ? this.ticketRefusal(to, now, keys) : this.refusal(to, client, now, keys)
    if (refusal) return refusal
    if (!keys.weighed && !keys.captchaPassed && this.sharedSpent(to, client, now, ticket)) return this.sharedFull(to, client, now) ? SENDS_USED_UP : SENT_TOO_OFTEN
    for (const address of [to, ...(keys.also ?? [])]) {
      this.sends.add(ticketKey(address, ticket), now)
      this.sends.add(`to:${address}`, now)
      this.lastSent.set(address, this.lastSentOf(address, now).set(ticket, now), now)
    }
    this.sends.add(`client:${client}`, now)
    if (keys.counted) return null
    const tickets = this.liveTickets(to, now)
    tickets.set(ticket, { code: String(randomInt(100000, 1000000)), scene, at: now, wrongTries: 0, tries: keys.tries ?? CODE_TRIES, also: keys.also ?? [] })
    this.codes.set(to, tickets, now)
    return null
  }

  /** The ticket's own sends refuse: a minute apart, ten a day. */
  ticketRefusal(to: string, now = Date.now(), keys: Pick<SendKeys, 'ticket' | 'also'> = {}): string | null {
    const ticket = keys.ticket ?? ''
    const addresses = [to, ...(keys.also ?? [])]
    if (addresses.some((address) => this.lastSentOf(address, now).has(ticket))) return SENT_TOO_OFTEN
    if (addresses.some((address) => this.sends.recent(ticketKey(address, ticket), now).length >= SENDS_PER_DAY)) return SENDS_USED_UP
    return null
  }

  /**
   * The refusal no captcha lifts, else null: the ticket's own sends (a minute apart, ten a day), and,
   * but for a known ticket, the ceilings of the address and the client.
   */
  refusal(to: string, client: string, now = Date.now(), keys: Pick<SendKeys, 'ticket' | 'also' | 'known'> = {}): string | null {
    const own = this.ticketRefusal(to, now, keys)
    if (own) return own
    const ceilingReached = this.sends.recent(`to:${to}`, now).length >= ADDRESS_CEILING_PER_DAY || this.sends.recent(`client:${client}`, now).length >= CLIENT_CEILING_PER_DAY
    return !keys.known && ceilingReached ? SENDS_USED_UP : null
  }

  /**
   * Whether what others did stands in the way of this ticket's next send: a code to the address for
   * another ticket within the minute, ten to the address in the day, fifty from the client.
   */
  sharedSpent(to: string, client: string, now = Date.now(), ticket = ''): boolean {
    return this.othersJustNow(to, now, ticket) || this.sharedFull(to, client, now)
  }

  /** Another ticket was sent a code to the address within the spacing. */
  othersJustNow(to: string, now = Date.now(), ticket = ''): boolean {
    return [...this.lastSentOf(to, now).keys()].some((other) => other !== ticket)
  }

  private sharedFull(to: string, client: string, now: number): boolean {
    return this.sends.recent(`to:${to}`, now).length >= SENDS_PER_DAY || this.sends.recent(`client:${client}`, now).length >= CLIENT_SENDS_PER_DAY
  }

  /** Codes sent to the address in the last day. */
  addressSends(to: string, now = Date.now()): number {
    return this.sends.recent(`to:${to}`, now).length
  }

  /** Codes the client sent in the last day, to any address. */
  clientSends(client: string, now = Date.now()): number {
    return this.sends.recent(`client:${client}`, now).length
  }

  /** Whether the ticket was sent a code to the address in the last day. */
  sentToday(to: string, ticket: string, now = Date.now()): boolean {
    return this.sends.recent(ticketKey(to, ticket), now).length > 0
  }

  /** The address's wrong codes of the last day, from every ticket and client, or from one client. */
  wrongCodesOf(to: string, now = Date.now(), client?: string): number {
    return this.wrongCodes.recent(client === undefined ? to : `net:${client}:${to}`, now).length
  }

  /** The ticket's own wrong codes for the address in the last day. */
  ticketWrongCodes(to: string, ticket: string, now = Date.now()): number {
    return this.wrongCodes.recent(ticketKey(to, ticket), now).length
  }

  /** Whether the ticket holds a live code for the address: a try at it is weighed. */
  holdsCode(to: string, ticket: string, now = Date.now()): boolean {
    return this.liveTickets(to, now).has(ticket)
  }

  /** The ticket's live code for the address ends unused. */
  end(to: string, ticket: string, now = Date.now()): void {
    this.liveTickets(to, now).delete(ticket)
  }

  /** The address's tickets sent a code within the spacing. */
  private lastSentOf(to: string, now: number): Map<string, number> {
    const last = this.lastSent.get(to, now) ?? new Map<string, number>()
    for (const [ticket, at] of last) if (now - at >= RESEND_MS) last.delete(ticket)
    return last
  }

  /** The address's codes still within their lifetime. */
  private liveTickets(to: string, now: number): Map<string, SentCode> {
    const tickets = this.codes.get(to, now) ?? new Map<string, SentCode>()
    for (const [ticket, sent] of tickets) if (now - sent.at > CODE_LIFETIME_MS) tickets.delete(ticket)
    return tickets
  }

  /** The newest live code of an address, for the control API. */
  lastCode(to: string, now = Date.now()): string | null {
    const live = [...this.liveTickets(to, now).values()]
    return live.length > 0 ? live.reduce((a, b) => (b.at >= a.at ? b : a)).code : null
  }

  /** A code is used once, by its ticket, for the scene it was sent for, within its lifetime; too many wrong tries end it. */
  consume(to: string, scene: string, code: unknown, now = Date.now(), ticket = '', keys: TryKeys = {}): boolean {
    const tickets = this.liveTickets(to, now)
    const sent = tickets.get(ticket)
    if (!sent) return false
    if (sent.scene !== scene || typeof code !== 'string' && typeof code !== 'number' || String(code) !== sent.code) {
      sent.wrongTries += 1
      if (sent.wrongTries >= sent.tries || keys.lastTry) tickets.delete(ticket)
      this.wrongCodes.add(ticketKey(to, ticket), now, WRONG_CODES_KEPT)
      if (keys.known) return false
      this.wrongCodes.add(to, now, WRONG_CODES_KEPT)
      if (keys.client !== undefined) this.wrongCodes.add(`net:${keys.client}:${to}`, now, WRONG_CODES_KEPT)
      return false
    }
    tickets.delete(ticket)
    // Only the one who got the code can use it, so the ticket's next send (another reveal, another step) need not wait.
    for (const address of [to, ...sent.also]) this.lastSent.get(address, now)?.delete(ticket)
    return true
  }
}

const ticketKey = (to: string, ticket: string) => `ticket:${ticket}:${to}`

/** Misses count for a quarter of an hour, then they are let go. */
const MISS_WINDOW_MS = L.missWindowMs
/** Misses of one account from one client before that pair is locked, and the first lock; each miss after doubles it, up to the longest. */
const FREE_FAILURES = L.accountNetworkFreeMisses
const FIRST_LOCK_MS = L.firstLockMs
const LONGEST_LOCK_MS = L.longestLockMs
/** A client's misses in a minute, whatever accounts they name, past which it is held back. */
const CLIENT_FAILURES_PER_MINUTE = L.networkMissesPerMinute

/** The lock after the account's n-th miss from one client: a minute at the fifth, doubling up to a quarter hour. */
const lockMs = (misses: number) => Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** (misses - FREE_FAILURES))

/** Takes one entry of this time out of the list, if it still holds one. */
function dropOne(times: number[], at: number): void {
  const i = times.lastIndexOf(at)
  if (i >= 0) times.splice(i, 1)
}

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
 * that misses more than twenty a minute, whatever it names, is busy (`clientBusy`): where the caller
 * can ask for a captcha it asks (a client is many users behind one address), else the client waits
 * out the minute. Misses age out by time alone: no flood of made-up names pushes an account's out.
 */
export class PasswordGuard {
  /** By account, its misses by client; a lock never outlasts the quarter hour of the miss that set it. */
  private readonly accounts = new AgingRecords<Map<string, Failures>>(MISS_WINDOW_MS)
  private readonly clients = new AgingRecords<number[]>(MINUTE_MS)

  /**
   * @param what what is guessed, as the refusal names it
   * @param busyWaits a busy client waits out its minute; else the caller asks it for the captcha
   */
  constructor(
    private readonly what = '密码',
    private readonly busyWaits = true,
  ) {}

  /** The refusal text while this client must wait before trying the account again, else null. */
  refusal(account: string, client: string, now = Date.now()): string | null {
    const locked = this.accounts.get(account, now)?.get(client)?.lockedUntil ?? 0
    const waitMs = Math.max(locked - now, this.busyWaits ? this.clientWaitMs(client, now) : 0)
    return waitMs > 0 ? `${this.what}错误次数过多，请${Math.ceil(waitMs / 1000)}秒后再试` : null
  }

  failed(account: string, client: string, now = Date.now()): void {
    const byClient = this.accounts.get(account, now) ?? new Map<string, Failures>()
    const f = byClient.get(client) ?? { misses: [], lockedUntil: 0 }
    f.misses = [...f.misses.filter((at) => now - at < MISS_WINDOW_MS), now]
    if (f.misses.length >= FREE_FAILURES) f.lockedUntil = now + lockMs(f.misses.length)
    byClient.set(client, f)
    this.accounts.set(account, byClient, now)
    this.clientMissed(client, now)
  }

  /**
   * A guess about to be weighed (the hash is worked meanwhile) counts as a miss at once, so guesses
   * sent together meet the same picture and locks as guesses sent one by one; the answer gives the
   * miss back when the guess was right.
   */
  attempt(account: string, client: string, now = Date.now()): () => void {
    this.failed(account, client, now)
    return () => {
      const f = this.accounts.get(account, now)?.get(client)
      if (f) {
        dropOne(f.misses, now)
        f.lockedUntil = f.misses.length >= FREE_FAILURES ? f.misses.at(-1)! + lockMs(f.misses.length) : 0
      }
      const recent = this.clients.get(client, now)
      if (recent) dropOne(recent, now)
    }
  }

  /** A miss of the client's alone, whatever it names (an ask that costs the service, as a picture does). */
  clientMissed(client: string, now = Date.now()): void {
    const recent = this.clientMisses(client, now)
    if (recent.length < CLIENT_FAILURES_PER_MINUTE) this.clients.set(client, [...recent, now], now)
  }

  /** Whether the client missed its twenty of the minute. */
  clientBusy(client: string, now = Date.now()): boolean {
    return this.clientWaitMs(client, now) > 0
  }

  /** How long the client waits out its minute of misses, or 0. */
  clientWaitMs(client: string, now = Date.now()): number {
    const recent = this.clientMisses(client, now)
    return recent.length >= CLIENT_FAILURES_PER_MINUTE ? recent[0] + MINUTE_MS - now : 0
  }

  private clientMisses(client: string, now: number): number[] {
    return (this.clients.get(client, now) ?? []).filter((at) => now - at < MINUTE_MS)
  }

  /** The account is proven (the right password, a code sent to its phone): its misses and locks end, from every client. */
  passed(account: string): void {
    this.accounts.delete(account)
  }

  /** The account's misses of the last quarter hour, from every client. */
  failures(account: string, now = Date.now()): number {
    let count = 0
    for (const f of this.accounts.get(account, now)?.values() ?? []) count += f.misses.filter((at) => now - at < MISS_WINDOW_MS).length
    return count
  }
}
