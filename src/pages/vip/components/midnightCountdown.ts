const DAY_SECONDS = 86_400

/** Whole seconds from the local clock's time of day to the next midnight; at midnight a whole day. */
export function secondsToMidnight(now: Date): number {
  return DAY_SECONDS - (now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds())
}

const two = (n: number) => String(n).padStart(2, '0')

/** "限时" and HH:MM:SS of what remains. */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor(seconds / 60)
  return `限时${two(hours)}:${two(minutes - hours * 60)}:${two(seconds - minutes * 60)}`
}

/** The next second of the count-down, or none when it has reached zero and stops. */
export const nextRemaining = (seconds: number): number | null => (seconds >= 1 ? seconds - 1 : null)
