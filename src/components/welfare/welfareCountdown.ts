export interface TimeLeft {
  hours: number
  minutes: number
  seconds: number
}

export const timeLeftMs = (t: TimeLeft): number => ((t.hours * 60 + t.minutes) * 60 + t.seconds) * 1000

/** The time left until the stored expiry; all zero once less than a whole second remains. */
export function timeLeftUntil(targetMs: number, nowMs: number): TimeLeft {
  const left = Math.floor((targetMs - nowMs) / 1000)
  if (!(left >= 1)) return { hours: 0, minutes: 0, seconds: 0 }
  return { hours: Math.floor(left / 3600), minutes: Math.floor(left / 60) % 60, seconds: left % 60 }
}
