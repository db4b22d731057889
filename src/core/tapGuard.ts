import { RequestCancelled } from './latestRequests'

/** Taps closer than this to the last accepted one are dropped. */
export const TAP_WINDOW_MS = 500

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'

/**
 * One run per intent. A tap is dropped within the tap window of the last accepted one, and while
 * the work that one started still runs (the action's promise), however long it takes. A dropped tap
 * does not move the window, so a burst of taps still lets one through every half second; a tap
 * after work that has ended, past the window, is the user's next intent.
 */
export class TapGuard {
  private lastTapMs: number | null = null
  private working = false

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  /** The last accepted tap's work is still running. */
  get running(): boolean {
    return this.working
  }

  /** Runs the action unless a tap is still being answered or was just now; true when it ran. */
  run(action: () => unknown): boolean {
    if (this.working || (this.lastTapMs !== null && this.now() - this.lastTapMs < TAP_WINDOW_MS)) return false
    this.lastTapMs = this.now()
    const work = action()
    if (isThenable(work)) {
      this.working = true
      const ended = () => (this.working = false)
      work.then(ended, ended)
    }
    return true
  }

  /** `run` for a tap handler: completes when the work it started has ended, at once for a dropped tap. */
  async runAndWait(action: () => Promise<unknown>): Promise<void> {
    let work: Promise<unknown> = Promise.resolve()
    this.run(() => (work = action()))
    await work
  }

  private now(): number {
    return Math.trunc(this.nowMs())
  }
}

/**
 * Taps on a list whose row was just removed: the row below has moved up under the finger that went
 * for the removed one, so for the tap window after a removal a tap on the list is not meant for
 * the row it lands on (the second tap of a double tap on 删除).
 */
export class RemovedRowTaps {
  private removedAt: number | null = null

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  /** A row of the list has gone. */
  removed(): void {
    this.removedAt = this.nowMs()
  }

  /** Runs a row's removal, unless a row has just gone: the window starts once this one has. */
  remove(removal: () => Promise<unknown>): void {
    if (this.justRemoved) return
    void removal().then(() => this.removed())
  }

  /** Whether a tap now lands where a removed row's neighbour has just moved. */
  get justRemoved(): boolean {
    return this.removedAt !== null && this.nowMs() - this.removedAt < TAP_WINDOW_MS
  }
}

/**
 * The writes sent, by what they send: the same write again while it runs, or within the tap window
 * after it was sent, is the second tap of a double tap (on whatever control sent it) and is not sent:
 * it fails as cancelled, which nobody tells the user. Another write in between ends the window,
 * so only a repeat that comes next is taken for a double tap, and a write that failed may be sent
 * again at once.
 */
export class RepeatedWrites {
  private readonly guards = new Map<string, TapGuard>()

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  send<T>(key: string, write: () => Promise<T>): Promise<T> {
    const guard = this.guards.get(key) ?? new TapGuard(this.nowMs)
    let sent: Promise<T> | undefined
    if (!guard.run(() => (sent = write()))) return Promise.reject(new RequestCancelled('repeated'))
    for (const [other, g] of this.guards) if (other !== key && !g.running) this.guards.delete(other)
    this.guards.set(key, guard)
    // A write that failed did nothing to repeat: sent again, it is a retry.
    sent!.catch(() => this.guards.get(key) === guard && this.guards.delete(key))
    return sent!
  }

  /** Takes every write for a new one: a test starts without the writes of the one before. */
  forget(): void {
    this.guards.clear()
  }
}

/** The app's writes to the service: one per tap, whichever control sends them. */
export const sentWrites = new RepeatedWrites()
