import { asText } from '@/models/kit'

const dayOfYear = (d: Date): number => {
  const start = new Date(d.getFullYear(), 0, 1)
  return Math.round((new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() - start.getTime()) / 86_400_000) + 1
}

/**
 * The days shown before "天到期": the expiry's day of the year minus today's, plus one (so an
 * expiry today shows 1). Across a year end, or without an expiry, the service's "days" is shown.
 */
export function vipDaysLeft(expiry: Date | null, today: Date, serviceDays: unknown): string {
  if (expiry) {
    const diff = dayOfYear(expiry) - dayOfYear(today)
    if (diff >= 0) return String(diff + 1)
  }
  return asText(serviceDays, '')
}
