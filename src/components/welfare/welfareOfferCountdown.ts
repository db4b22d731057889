/** An offer without its own duration lasts this many seconds. */
export const DEFAULT_OFFER_SECONDS = 1800

export interface OfferStartStore {
  /** The stored start; 0 when none. */
  read(): number
  write(ms: number): void
}

const sameLocalDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString()

/**
 * Whether the offer still shows, and from when it counts: the first showing starts it; later the
 * same day it continues until it has run out; on a later day with time left it starts again in full.
 */
export function checkOfferCountdown(seconds: number, store: OfferStartStore, now: number): boolean {
  let start = store.read()
  if (start === 0) {
    start = now
    store.write(now)
  }
  if (Math.trunc(seconds * 1000 - (now - start)) < 0) return false
  if (sameLocalDay(start, now)) return start + seconds * 1000 > now
  store.write(now)
  return true
}

/** The time left of the offer, in milliseconds, from its stored start. */
export function offerRemaining(seconds: number, start: number, now: number): number {
  return Math.trunc(seconds * 1000 - (now - start))
}

const twoDigits = (n: number) => (n > 9 ? String(n) : `0${n}`)

/** Hours, minutes and seconds of the time left, whole days dropped; "00:00:00" under a second. */
export function offerCountdownText(ms: number): string {
  const s = Math.trunc(ms / 1000)
  if (s <= 0) return '00:00:00'
  return `${twoDigits(Math.trunc((s % 86400) / 3600))}:${twoDigits(Math.trunc((s % 3600) / 60))}:${twoDigits(s % 60)}`
}
