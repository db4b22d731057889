import { dateFilter } from './seed/search'

/** Reading the filters, sorts and pages of a list request the way the service does. */
export type ListQuery = Record<string, string | undefined>

export const queryText = (q: ListQuery, key: string) => (q[key] ?? '').trim()

export const queryNumber = (q: ListQuery, key: string): number | null => {
  const t = queryText(q, key)
  return t === '' ? null : Number(t)
}

/** Keeps the rows inside "name[0]" to "name[1]" of one figure; each end only when given. */
export function inRange<T>(rows: T[], q: ListQuery, name: string, value: (row: T) => number): T[] {
  const lo = queryNumber(q, `${name}[0]`)
  const hi = queryNumber(q, `${name}[1]`)
  return rows.filter((row) => (lo === null || value(row) >= lo) && (hi === null || value(row) <= hi))
}

/** The one "sort[field]" of the query, applied to the given figures. */
export function sortedBy<T>(rows: T[], q: ListQuery, figures: Record<string, (row: T) => number>): T[] {
  const key = Object.keys(q).find((k) => /^sort\[\w+\]$/.test(k))
  if (!key) return rows
  const figure = figures[key.slice(5, -1)]
  if (!figure) return rows
  const sign = q[key] === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => sign * (figure(a) - figure(b)))
}

function pageBounds(q: ListQuery): { start: number; end: number } {
  const page = Math.max(1, Number(q.page ?? 1) || 1)
  const size = Math.max(1, Number(q.page_size ?? 10) || 10)
  return { start: (page - 1) * size, end: page * size }
}

/** The rows of the query's page; a level that may see only the first `rowLimit` rows gets none past them. */
export function pageOf<T>(rows: T[], q: ListQuery, rowLimit = Infinity): T[] {
  const { start, end } = pageBounds(q)
  return rows.slice(start, Math.min(end, rowLimit))
}

/**
 * Whether the query's page starts past the first `rowLimit` rows (the service's -2). The limit
 * counts rows, not pages, so a large page size reaches no further than small ones.
 */
export const beyondRowLimit = (q: ListQuery, rowLimit: number): boolean => pageBounds(q).start >= rowLimit

/** "overall", "day", or a period prefix with a date the filter offers and enables. */
export function validPeriod(listType: string): boolean {
  if (listType === 'overall' || listType === 'day') return true
  const [kind, date] = [listType.slice(0, listType.indexOf(':')), listType.slice(listType.indexOf(':') + 1)]
  const dates = dateFilter()[kind]
  return !!dates && dates.some((d) => d.enable && d.date === date)
}
