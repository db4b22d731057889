// Plain date-time reading without dayjs, so records on the start path (the profile) stay light.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/** Microseconds since the epoch of an ISO 8601 date-time (local time when it has no zone), or null. */
export function parseDateTimeMicros(text: string): number | null {
  const m = ISO_DATE_TIME.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
  const fraction = (m[7] ?? '').padEnd(6, '0')
  const ms = Number(fraction.slice(0, 3))
  const extraMicros = Number(fraction.slice(3))
  let millis: number
  if (m[8] === undefined) {
    millis = new Date(y, mo - 1, d, h, mi, s, ms).getTime()
  } else {
    millis = Date.UTC(y, mo - 1, d, h, mi, s, ms) - zoneOffsetMinutes(m[8]) * 60_000
  }
  return Number.isNaN(millis) ? null : millis * 1000 + extraMicros
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0
  const digits = zone.slice(1).replace(':', '')
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)
  return zone.startsWith('-') ? -minutes : minutes
}
