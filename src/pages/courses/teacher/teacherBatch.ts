/*
 * Decides which mentor batch a stored record still allows: a record from the same local day can
 * keep its page, other input starts at batch 0.
 */
import { isMap } from '@/models/kit'

export const BATCHES_A_DAY = 3

const sameLocalDay = (a: number, b: number) => {
  const x = new Date(a)
  const y = new Date(b)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
}

/** The batch to show at start, and whether the record is (re)written with batch 0. */
export function restoreBatch(record: unknown, now: number): { batch: number; rewrite: boolean } {
  if (!isMap(record)) return { batch: 0, rewrite: true }
  const date = record.date
  // A map without a usable date starts at batch 0 but is left as stored.
  if (typeof date !== 'number' || !Number.isInteger(date) || date === 0) return { batch: 0, rewrite: false }
  if (!sameLocalDay(date, now)) return { batch: 0, rewrite: true }
  const page = record.page
  // Pages count from 0, so 0 to 2 are kept and 3 falls back to 0.
  return { batch: typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < BATCHES_A_DAY ? page : 0, rewrite: false }
}
