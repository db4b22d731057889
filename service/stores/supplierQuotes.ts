import type { State } from '../state'
import type { SeedUser } from '../seed/users'
import { seedSupplierQuotes, type QuoteSeed } from '../seed/supplierQuotes'

interface QuoteBook {
  list: QuoteSeed[]
  /** Each user's last quote number; numbers only grow, so one deleted is never given again. */
  lastNumber: Map<number, number>
}

const bookOf = (state: State) => state.shared<QuoteBook>('supplierQuotes', () => ({ list: seedSupplierQuotes(), lastNumber: new Map() }))

/** Every supplier's quotes: the one record of each that the quote form, its page and the supplier's list read. */
export const quotesOf = (state: State): QuoteSeed[] => bookOf(state).list

/** A serial for the user's next quote that no quote holds nor held. */
export function newQuoteSn(state: State, user: SeedUser): string {
  const book = bookOf(state)
  let n = book.lastNumber.get(user.id) ?? 0
  let proSn: string
  do proSn = `P${user.id}${String(++n).padStart(3, '0')}`
  while (book.list.some((q) => q.pro_sn === proSn))
  book.lastNumber.set(user.id, n)
  return proSn
}
