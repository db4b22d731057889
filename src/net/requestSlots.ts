import { nextTask } from '@/core/paint'

/**
 * How many requests are in flight at most, and of them how many that nobody waits on. A browser
 * opens six connections to a host; while answers are slow, requests beyond these wait here, so the
 * page's own code and pictures still find a free connection, and a read somebody waits on goes
 * before the counts and reports that were asked for earlier.
 */
const MAX_IN_FLIGHT = 5
const MAX_BACKGROUND = 2

/** How a request queues, last served first: nobody waits; somebody waits; a section on screen waits; the same, a later step of its chain. */
export type SlotRank = 'background' | 'waited' | 'shown' | 'shownNext'
const ORDER: Record<Exclude<SlotRank, 'background'>, number> = { waited: 0, shown: 1, shownNext: 2 }

let inFlight = 0
/** While the shown tab asks its first reads, only reads of what is on screen take a slot. */
let unshownHeld = false
let holdEnd: ReturnType<typeof setTimeout> | undefined
let backgroundInFlight = 0
const waiting: { run: () => void; order: number }[] = []
const waitingBackground: (() => void)[] = []
const quietWaiters: (() => void)[] = []

/** Whether a request somebody waits on is in flight or waiting for a slot. */
export const waitedReadsBusy = (): boolean => inFlight > backgroundInFlight || waiting.length > 0

/**
 * Resolves with true once no request somebody waits on is in flight or waiting for a slot, or with
 * false after `maxMs` while some still are: work that would ask for more can wait its turn.
 */
export function waitedReadsDone(maxMs: number): Promise<boolean> {
  if (!waitedReadsBusy()) return Promise.resolve(true)
  return new Promise((done) => {
    const late = setTimeout(() => done(false), maxMs)
    quietWaiters.push(() => {
      clearTimeout(late)
      done(true)
    })
  })
}

/** The waited request to send next: the highest rank, of it the first asked; none below `minOrder`. */
function firstWaiting(minOrder: number): (() => void) | undefined {
  let at = 0
  for (let i = 1; i < waiting.length; i++) if (waiting[i].order > waiting[at].order) at = i
  if (!waiting[at] || waiting[at].order < minOrder) return undefined
  return waiting.splice(at, 1)[0].run
}

/** Sends the next request a free slot may take; whether there was one. */
function next(): boolean {
  if (inFlight >= MAX_IN_FLIGHT) return false
  const run = unshownHeld ? firstWaiting(ORDER.shown) : (firstWaiting(0) ?? (backgroundInFlight < MAX_BACKGROUND ? waitingBackground.shift() : undefined))
  run?.()
  return run !== undefined
}

/**
 * Until the shown tab has asked its first reads (`releaseUnshownReads`), or for `maxMs` at most,
 * the reads of what is not on screen wait: on a slow network the start's own reads would otherwise
 * take every slot just before the sections ask, and each of these would wait a whole answer longer.
 */
export function holdUnshownReads(maxMs: number): void {
  unshownHeld = true
  clearTimeout(holdEnd)
  holdEnd = setTimeout(releaseUnshownReads, maxMs)
}

export function releaseUnshownReads(): void {
  if (!unshownHeld) return
  unshownHeld = false
  clearTimeout(holdEnd)
  while (next());
}

/** Sends once a slot is free: the requests somebody waits on first, by rank, each rank in the order asked. */
export function inSlot<T>(send: () => Promise<T>, rank: SlotRank = 'waited'): Promise<T> {
  const background = rank === 'background'
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      inFlight++
      if (background) backgroundInFlight++
      let sending: Promise<T>
      try {
        sending = send()
      } catch (error) {
        sending = Promise.reject(error)
      }
      sending.then(resolve, reject).finally(() => {
        inFlight--
        if (background) backgroundInFlight--
        // The freed slot is handed on after the answer's own work: a read its answer asks for
        // takes it, not the next one in the queue, and the reads are not "done" between two steps.
        // A task, not a timer: a paused or throttled clock must not hold the queue.
        void nextTask().then(() => {
          next()
          next()
          if (!waitedReadsBusy()) for (const done of quietWaiters.splice(0)) done()
        })
      })
    }
    if (rank === 'background') waitingBackground.push(run)
    else waiting.push({ run, order: ORDER[rank] })
    next()
  })
}
